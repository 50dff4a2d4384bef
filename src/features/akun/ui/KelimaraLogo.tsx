/* eslint-disable no-restricted-syntax -- the mark's own colours, which stay as they are whatever the palette */
/** The Kelimara mark and word in the light look, 112 × 93.7, announced as "Kelimara". */
export function KelimaraLogo() {
  return (
    <svg width="112" height="93.7" viewBox="0 0 112 93.7" role="img" aria-label="Kelimara">
      <rect x="28" y="0" width="56" height="56" rx="16" fill="#192e5f" />
      <rect x="43" y="14" width="7" height="28" rx="3.5" fill="#ffffff" />
      <path d="M54 28 L67 15.5 M54 28 L67 40.5" stroke="#ffffff" strokeWidth="7" strokeLinecap="round" />
      <circle cx="69" cy="28" r="3" fill="#d8e3fd" />
      <text
        x="56"
        y="86"
        textAnchor="middle"
        fill="#192e5f"
        fontFamily="'Plus Jakarta Sans', 'Inter', sans-serif"
        fontSize="22"
        fontWeight="700"
      >
        Kelimara
      </text>
    </svg>
  );
}
