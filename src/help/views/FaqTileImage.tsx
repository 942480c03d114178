/** The marks of the FAQ categories: our own small drawings, one per animation asset. */
const marks: Record<string, string> = {
  about_us: 'i',
  registration: '+',
  contests_faq: 'vs',
  profile_faq: '',
  verify_faq: '✓',
  points_faq: 'P',
  books_faq: '≡',
  mymatches_faq: '★',
  payments_faq: '₹',
  cash_prizes_faq: '₹₹',
  withdrawals_faq: '↓',
};

/** A category's drawing, played once: it settles after one pulse. */
export function FaqTileImage({ asset }: { asset: string }) {
  // Cuts everything up to the last slash, then the ending: "a/b/payments_faq.json" becomes
  // "payments_faq". The result picks both the CSS class and the drawing, so renaming an asset
  // affects both.
  const name = asset.replace(/^.*\//, '').replace(/\.json$/, '');
  return (
    <svg
      className={`faq-tile__image faq-tile__image--${name}`}
      viewBox="0 0 48 48"
      data-asset={asset}
      aria-hidden="true"
    >
      {drawing(name)}
    </svg>
  );
}

function drawing(name: string) {
  // Wallet and profile are built from shapes instead of a text mark, so they are handled before
  // the lookup in marks.
  if (name === 'wallets_faq') {
    return (
      <>
        <rect x="6" y="12" width="36" height="26" rx="4" fill="#5f66f6" />
        <path d="M6 18h30" stroke="#090e75" strokeWidth="2" />
        <rect x="30" y="23" width="12" height="8" rx="2" fill="#ffc107" />
        <circle cx="35" cy="27" r="1.8" fill="#090e75" />
      </>
    );
  }
  if (name === 'profile_faq') {
    return (
      <>
        <circle cx="24" cy="24" r="20" fill="#5f66f6" />
        <circle cx="24" cy="19" r="7" fill="#ffffff" />
        <path d="M12 38a12 10 0 0 1 24 0" fill="#ffffff" />
      </>
    );
  }
  const mark = marks[name];
  // Compared with undefined, not tested for truth, so that an empty mark would not count as
  // unknown. An asset without an entry still gets a picture.
  if (mark === undefined) {
    // The default: a question in a speech bubble.
    return (
      <>
        <path d="M6 8h36v26H20l-8 8v-8H6Z" fill="#5f66f6" />
        <text x="24" y="28" textAnchor="middle" fontSize="18" fontWeight="800" fill="#ffffff">
          ?
        </text>
      </>
    );
  }
  // textAnchor="middle" at x=24 centres the mark in the 48-wide box, whether it is one character
  // or two.
  return (
    <>
      <circle cx="24" cy="24" r="20" fill="#5f66f6" />
      <text x="24" y="30" textAnchor="middle" fontSize="16" fontWeight="800" fill="#ffffff">
        {mark}
      </text>
    </>
  );
}
