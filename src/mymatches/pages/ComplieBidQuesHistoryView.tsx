import { AppPage } from '#/core/views/AppPage';

export interface ComplieBidQuesHistoryViewProps {
  /** The match, as its writer gives it. */
  eventMap: Record<string, unknown>;
  isMyMatches: boolean;
  /** The Set summary ("id", "name", "won_points"). */
  compileMap: Record<string, unknown>;
}

/** The editor of a saved Set (pushed as "compliebidqueshistoryview"); for now its name. */
export function ComplieBidQuesHistoryView({ compileMap }: ComplieBidQuesHistoryViewProps) {
  return (
    <AppPage title={`Edit ${String(compileMap.name ?? '')}`} padding>
      <p>Editing a saved Set is not possible here yet.</p>
    </AppPage>
  );
}
