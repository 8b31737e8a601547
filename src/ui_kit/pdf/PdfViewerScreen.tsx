/*
 * Shows a PDF full screen under a bar with back and download buttons, and supplies a small chip
 * for marking PDF attachments. The view and the download both work from the same url but
 * independently: the save fetches the document itself and takes no bytes from PdfView. The one
 * piece of state, the saving flag, ties a running save to its button.
 */
import { Download } from 'lucide-react';
import { useState } from 'react';
import { SvgIconButton } from '../images/avatars';
import { closeTopRoute } from '../../core/navigation';
import { PdfView } from './PdfView';
import { savePdfToDocuments } from './savePdfToDocuments';
import styles from './pdf.module.css';

/** A document from a URL, with a button that saves it to the phone. */
export function PdfViewerScreen({ url, title }: { url: string; title: string }) {
  const [saving, setSaving] = useState(false);
  const save = async () => {
    // Disables the button while the save runs, so a second tap can't start another download that
    // ends up as a numbered duplicate.
    setSaving(true);
    try {
      await savePdfToDocuments(url, { title });
    } finally {
      // Runs after a failed save too; savePdfToDocuments turns its errors into a toast and
      // undefined.
      setSaving(false);
    }
  };
  return (
    <div className={styles.screen}>
      <header className={styles.bar} style={{ backgroundImage: 'url(assets/background.png)' }}>
        <SvgIconButton
          asset="assets/icons/arrow_back_round.svg"
          width={32}
          height={32}
          color="var(--white)"
          label="Back"
          onTap={() => closeTopRoute()}
        />
        <h1 className={styles.title}>{title}</h1>
        <button
          type="button"
          className={styles.barButton}
          aria-label="Download"
          disabled={saving}
          onClick={() => void save()}
        >
          <Download color="var(--white)" size={24} aria-hidden="true" />
        </button>
      </header>
      <PdfView url={url} />
    </div>
  );
}

/** The chip that marks a PDF attachment. */
export function PdfFileBadge({ inset = 10 }: { inset?: number }) {
  // The inset follows the screen width: 10 at a --scale-w of 1.2 gives 12px on the right.
  return (
    <div className={styles.badgeRow}>
      <span className={styles.badge} style={{ paddingRight: `calc(${inset}px * var(--scale-w))` }}>
        PDF File
      </span>
    </div>
  );
}
