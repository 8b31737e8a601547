/** An icon of the app's set, drawn by its asset path. */
export function FieldIcon({ path, size = 24 }: { path: string; size?: number }) {
  return <img src={path} alt="" width={size} height={size} aria-hidden="true" draggable={false} />;
}
