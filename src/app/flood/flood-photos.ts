import { environment } from '../../environments/environment';
import { filePath } from '../shared/url/url-segment';

/** A stored photo path under the department host's agri_api/ folder; web addresses stay as they are. */
export function floodPhotoUrl(value: string): string {
  return value.startsWith('http')
    ? value
    : `${environment.departmentHost}agri_api/${filePath(value)}`;
}

/** Where the village crop-damage entry's uploaded field photos are shown from. */
export function fieldPhotoUrl(storedName: string): string {
  return `${environment.departmentHost}agri_api/fieldPhoto/${filePath(storedName)}`;
}
