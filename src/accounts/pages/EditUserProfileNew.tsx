import { TitledPage } from '../../core/views/TitledPage';

/** The signed-in user's profile page. */
export function EditUserProfileNew() {
  return <TitledPage title="My Profile" />;
}
