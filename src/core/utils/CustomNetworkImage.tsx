import { Capacitor } from '@capacitor/core';
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState } from 'react';

/** True on builds that are neither Android nor iOS. */
export function isEnableUrl(): boolean {
  return !Capacitor.isNativePlatform();
}

/** Images load from their own address on every platform; no proxy is put in front. */
export function fiximage(url: string): string {
  return url;
}

export interface CustomNetworkImageProps {
  url: string | null | undefined;
  height: number;
  width: number;
  alt?: string;
}

function Avatar({ size }: { size: number }) {
  return (
    <span
      className="custom-network-image__avatar"
      role="img"
      aria-label="No picture"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#e0e0e0',
        color: '#616161',
      }}
    >
      <IonIcon icon={person} aria-hidden="true" style={{ fontSize: size * 0.6 }} />
    </span>
  );
}

/** A round picture from the network; a person avatar when there is none or it fails. */
export function CustomNetworkImage({ url, height, width, alt = '' }: CustomNetworkImageProps) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>();
  if (!url || url === 'null') return <Avatar size={height} />;
  const phase = state?.url === url ? state.phase : 'loading';
  if (phase === 'failed') return <Avatar size={height} />;
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        width,
        height,
        borderRadius: 1000,
        overflow: 'hidden',
      }}
    >
      {phase === 'loading' && (
        // A still disc: off-screen lazy pictures may never load, and an animated
        // spinner under each of them would cost work on every frame.
        <span
          className="custom-network-image__placeholder"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, background: '#e0e0e0' }}
        />
      )}
      <img
        src={fiximage(url)}
        alt={alt}
        width={width}
        height={height}
        loading="lazy"
        referrerPolicy="no-referrer"
        style={{ objectFit: 'contain', display: 'block' }}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
    </span>
  );
}
