import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** The sign-in page. */
export function CustomLoginView() {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Login</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>Sign in</h1>
        <p>Sign in with your mobile number.</p>
      </IonContent>
    </>
  );
}
