import { environment } from '../../../environments/environment';

/** Where the farmer app keeps report photos: on the department host, outside the API base. */
export function pestPhotoUrl(fileName: unknown): string {
  return `${environment.departmentHost}people_app_demo/includes/pest_dis_imgs/${encodeURIComponent(String(fileName ?? ''))}`;
}

/** The crop a farmer typed in wins over the listed one. */
export function reportedCrop(report: { otherCrop?: unknown; crop_name?: unknown }): string {
  return String(report.otherCrop || report.crop_name || '');
}
