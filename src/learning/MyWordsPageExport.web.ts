import type { ServiceFile } from '../core/api';

// Long enough for the browser to have taken the file; the address is freed afterwards.
const RELEASE_AFTER_MS = 60_000;

/** Downloads an exported file, under the name the service suggests. */
export async function handOverFile(file: ServiceFile): Promise<void> {
  // Spreadsheet programs read a UTF-8 text as such only when it begins with the byte order mark.
  const blob = new Blob(['\uFEFF', file.text], { type: file.type });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.fileName ?? 'export.txt';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
}
