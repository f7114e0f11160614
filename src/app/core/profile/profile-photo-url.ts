import { environment } from '../../../environments/environment';

/**
 * The address of an officer's photo: a full web address as it is, a stored path under `apiUrl`
 * with exactly one slash between the two; "" when there is no photo.
 */
export function buildProfilePhotoUrl(path: unknown, apiUrl: string = environment.apiUrl): string {
  if (typeof path !== 'string') return '';
  const text = path.trim();
  if (text === '') return '';
  if (text.startsWith('http')) return text;
  return `${apiUrl.replace(/\/+$/, '')}/${text.replace(/^\/+/, '')}`;
}
