import { container, Localization } from '@plixo/core';
import { asyncAlert } from '@plixo/core/utilities';

import { ProfileService } from '../../../../services/profile';

/** Asks before signing out; only its buttons close the question. */
export async function verifyLogout(): Promise<void> {
  await asyncAlert(
    Localization.string('Shared_Profile_Logout_AreYouSure_Title'),
    Localization.string('Shared_Profile_Logout_AreYouSure_Description'),
    [
      {
        text: Localization.string('Shared_Dismiss'),
        style: 'cancel',
        onPress: () => console.log('Reject pressed'),
      },
      {
        text: Localization.string('Shared_Profile_Logout'),
        // Looked up when pressed: the service in the container then is the one that counts.
        onPress: () => void container.get(ProfileService).logout(),
      },
    ],
  );
}
