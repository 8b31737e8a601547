import { AppIcon } from '../icons/AppIcon';

/** An icon of the app's set inside a field, grey unless told otherwise. */
export function FieldIcon({
  path,
  size = 24,
  color = 'var(--grey-5)',
}: {
  path: string;
  size?: number;
  color?: string;
}) {
  return <AppIcon name={path} size={size} color={color} />;
}
