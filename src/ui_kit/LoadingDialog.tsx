/** The centred spinner of the blocking progress dialog. */
export function LoadingDialog() {
  return (
    <div role="progressbar" aria-label="Loading" style={{ width: 48, height: 48 }}>
      <svg viewBox="0 0 48 48" width="48" height="48" aria-hidden="true">
        <circle cx="24" cy="24" r="20" fill="none" stroke="#0148D9" strokeWidth="4" strokeDasharray="90 40">
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 24 24"
            to="360 24 24"
            dur="0.9s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
