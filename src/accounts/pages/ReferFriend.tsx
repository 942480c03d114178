import { TitledPage } from '../../core/views/TitledPage';

/** Refer a friend: the user's referral link. */
export function ReferFriend() {
  return <TitledPage title="Refer a Friend" />;
}
