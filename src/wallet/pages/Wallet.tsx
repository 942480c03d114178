import { IonButton, IonCard, IonCardContent } from '@ionic/react';
import { useEffect } from 'react';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { GetProfileDataWidget } from '#/accounts/views/GetProfileDataWidget';
import { NavigationService } from '#/core/navigation/NavigationService';
import { useWatch } from '#/core/providers/Registry';
import { AppPage } from '#/core/views/AppPage';
import './Wallet.css';

/**
 * The wallet page: so far the user's name, the road to the verification that
 * withdrawals need and the refer-a-friend card; balances and payments come later.
 */
export function Wallet() {
  const holder = useWatch(ProfileProvider);
  const profile = holder.profile;
  const needsVerification =
    !profile?.mobileVerified ||
    !profile.emailVerified ||
    !profile.panVerified ||
    !profile.bankVerified;

  useEffect(() => {
    void holder.getProfile();
  }, [holder]);

  const verify = async () => {
    await NavigationService.pushPage('AccountVerificationView');
    await holder.getProfile();
  };

  return (
    <AppPage title="MY VANTORO WALLET" padding>
      <div className="wallet-page__user">
        <GetProfileDataWidget itemKey="username" />
      </div>
      {needsVerification && (
        <IonCard className="wallet-page__card">
          <IonCardContent className="wallet-page__verify">
            <p>Verify your account to activate money withdrawal services</p>
            <IonButton size="small" onClick={() => void verify()}>
              VERIFY
            </IonButton>
          </IonCardContent>
        </IonCard>
      )}
      <IonCard
        button
        className="wallet-page__card"
        onClick={() => void NavigationService.pushPage('ReferFriend')}
      >
        <IonCardContent>
          <h2 className="wallet-page__refer">Refer a Friend</h2>
        </IonCardContent>
      </IonCard>
    </AppPage>
  );
}
