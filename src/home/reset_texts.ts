// What the password-reset road shows for a request that did not get through.
import { NBWidgets } from '../utils/NBWidgets';

export function showConnectionFailed(): void {
  void NBWidgets.showMyDialogNormal(false, 'There was an error connecting, Please try again', 'Connection failed');
}
