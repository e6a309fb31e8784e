import { choosableAvatarKeys } from '../../images';

/** The profile as the add and edit screens hold it. `birthdate` is the API's text: midnight UTC of the day. */
export type ChildFormState = {
  id?: string;
  name: string;
  avatar: string;
  birthdate: string | null;
  image: string;
};

export const initialChildForm: ChildFormState = { name: '', avatar: 'avatar-1', birthdate: null, image: '' };

/** The stock avatars offered: "avatar-1" to "avatar-49", then "mon-1" to "mon-11". */
export const avatarOptions: readonly string[] = choosableAvatarKeys;

/** Saving needs a name, a birth date and an avatar; a photo avatar needs its uploaded address. */
export function isChildFormValid(state: ChildFormState): boolean {
  if (state.name === '' || !state.birthdate || state.avatar === '') return false;
  return !(state.avatar === 'image' && state.image === '');
}
