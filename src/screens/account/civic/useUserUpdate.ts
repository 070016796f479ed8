import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useSubmit } from '../../shared/useSubmit';
import { sendUserUpdate, tellUserUpdate } from './saveUserUpdate';

/**
 * A civic update behind the processing overlay: `save` shows the overlay while
 * the request runs, saves the answer's record and, once saved, opens Profile.
 * While one runs, `save` sends nothing.
 */
export function useUserUpdate(form: string, success: string) {
  const navigation = useAppNavigation();
  const { run, overlay } = useSubmit({
    form,
    send: sendUserUpdate,
    onAnswer: (stored) => tellUserUpdate(stored, success, () => navigation.navigate('Profile', undefined)),
  });
  return { save: run, processing: overlay.visible, closeProcessing: overlay.onClose };
}
