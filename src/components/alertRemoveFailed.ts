import { translate } from '../localisation';
import { alert } from '../platform/alert';

/** Says that a removal did not happen, so the entry that stays (or comes back) is not taken for a fault. */
export function alertRemoveFailed(): void {
  alert(translate('remove'), translate('removeFailed'));
}
