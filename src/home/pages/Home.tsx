import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { HomeNavigationProvider } from '../../core/providers/HomeNavigationProvider';
import { useWatch } from '../../core/providers/Registry';

/** The home shell: the page of the selected index under its title. */
export function Home() {
  const nav = useWatch(HomeNavigationProvider);
  const pages = HomeNavigationProvider.myPagesList;
  const page = pages[nav.currentIndex] ?? pages[0];
  if (!page) return null;
  return (
    <>
      <IonHeader>
        <IonToolbar
          style={
            {
              '--background': page.backgroundColor ?? '#5f66f6',
              '--color': '#fff',
            } as CSSProperties
          }
        >
          <IonTitle style={{ fontSize: page.title.includes('\n') ? 12 : 20, whiteSpace: 'pre' }}>
            {page.title.toUpperCase()}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{page.page}</IonContent>
    </>
  );
}
