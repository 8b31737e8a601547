import { closeTopRoute, pushPage } from '../../core/navigation';
import titleStyles from './BarePage.module.css';

/**
 * A plain page standing in for a screen whose feature is not in the app yet: its title, what it
 * was opened for, and a way back.
 */
export function BarePage({
  title,
  detail,
  canClose = true,
}: {
  title: string;
  detail?: string;
  canClose?: boolean;
}) {
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12, height: '100%' }}>
      {canClose && (
        <button type="button" onClick={() => closeTopRoute()} style={{ alignSelf: 'flex-start' }}>
          Back
        </button>
      )}
      <h1 className={titleStyles.title}>{title}</h1>
      {detail && <p style={{ margin: 0, color: '#667085' }}>{detail}</p>}
    </main>
  );
}

/** Opens a bare page, named after its title, saying what it was opened for. */
export function openBarePage(title: string, options: { detail?: string; fullScreen?: boolean } = {}) {
  return pushPage(
    <BarePage title={title} detail={options.detail} />,
    options.fullScreen ?? false,
    `${title}Page`,
  );
}
