import { RegFarmersReply, TreeApplicationRow } from '../../../core/api/agro.service';

/** The application of a `getRegFarmers` "id" reply; none when `data` holds `error`. */
export function applicantOf(
  reply: RegFarmersReply | null | undefined,
): TreeApplicationRow | undefined {
  const data = reply?.data;
  if (!data || Array.isArray(data) || data.error) return undefined;
  return data['0'];
}

/** The first application of a `printFarmer` reply. */
export function printedApplicant(
  reply: { data?: TreeApplicationRow[] } | null | undefined,
): TreeApplicationRow | undefined {
  return Array.isArray(reply?.data) ? reply.data[0] : undefined;
}
