/** The two documents a temple land needs, and how their texts name them. */
export type TempleDocument = 'Patta' | 'Adangal';

const ALLOWED_EXTENSIONS = new Set(['pdf', 'jpg', 'jpeg', 'png', 'gif']);

/** Largest document taken, in bytes (5 MB). */
export const MAX_DOCUMENT_BYTES = 5242880;

/** Why a picked document is refused before upload, or null when it may go. */
export function documentRefusal(file: File, kind: TempleDocument): string | null {
  const dot = file.name.lastIndexOf('.');
  const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
  if (!ALLOWED_EXTENSIONS.has(extension)) {
    return `Only PDF and image files are allowed for ${kind}.`;
  }
  if (file.size > MAX_DOCUMENT_BYTES) return `${kind} file too large. Max 5 MB allowed.`;
  return null;
}
