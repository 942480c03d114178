import { AppPage } from '#/core/views/AppPage';

export interface PreviewCompileViewProps {
  compileId: string;
  compileName: string;
  userName: string;
  /** The match title. */
  title: string;
  onBack: () => void;
  /** Only for the user's own Sets. */
  onEdit?: () => void;
  cutoffTime: Date;
  isSeek: boolean;
}

/** The preview of one Set (pushed as "previewcompileview"); for now its name and an edit link. */
export function PreviewCompileView({
  compileName,
  title,
  onBack,
  onEdit,
}: PreviewCompileViewProps) {
  return (
    <AppPage title={title} subtitle={compileName} onBack={onBack} padding>
      <p>The choices of this Set are not shown here yet.</p>
      {onEdit && (
        <button type="button" onClick={onEdit}>
          EDIT
        </button>
      )}
    </AppPage>
  );
}
