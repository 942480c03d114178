/** The PAN step of the verification hub; `nextPage` moves the hub on once the PAN is verified. */
export function PanForm(_props: { nextPage: () => void }) {
  return (
    <section className="verification-form">
      <h2>PAN Card</h2>
    </section>
  );
}
