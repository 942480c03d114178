/** The edit glyph of Set cards and the Set preview. */
export function EditIcon({ height = 35, width = 35 }: { height?: number; width?: number }) {
  return (
    <img
      className="edit-icon"
      src="/assets/icons/edit_circle.svg"
      alt=""
      width={width}
      height={height}
    />
  );
}
