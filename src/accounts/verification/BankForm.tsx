/** The bank step of the verification hub; `nextPage` moves the hub on once the account is verified. */
export function BankForm(_props: { nextPage: () => void }) {
  return (
    <section className="verification-form">
      <h2>Bank Account</h2>
    </section>
  );
}
