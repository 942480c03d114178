/** The waiting text of lists that have nothing to show yet. */
export function RetrieveDataState() {
  return (
    <p
      style={{
        textAlign: 'center',
        fontSize: 16,
        fontWeight: 700,
        margin: 0,
        padding: 16,
      }}
    >
      PLEASE WAIT FOR A MOMENT WHILE WE RETRIEVE YOUR DATA.
    </p>
  );
}
