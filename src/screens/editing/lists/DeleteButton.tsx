import { CombinedGraphQLErrors } from '@apollo/client';

import { errorText } from '../../../components/ErrorMessage';
import { images } from '../../../images';
import { translate } from '../../../localisation';
import { alert } from '../../../platform/alert';
import { RowAction } from './RowAction';

/** Asks first; only "OK" sends. A refused delete says why, so the card that stays is not a mystery. */
export function DeleteButton({ onConfirm, shown = true }: { onConfirm: () => Promise<unknown>; shown?: boolean }) {
  const ask = () =>
    alert(translate('delete'), translate('confirmDelete'), [
      { text: translate('cancel'), style: 'cancel' },
      {
        text: translate('ok'),
        onPress: () => {
          onConfirm().catch((failure: Error) => alert(translate('delete'), CombinedGraphQLErrors.is(failure) ? errorText(failure) : translate('removeFailed')));
        },
      },
    ]);
  return <RowAction label={translate('delete')} icon={images.icons.delete} shown={shown} onPress={ask} />;
}
