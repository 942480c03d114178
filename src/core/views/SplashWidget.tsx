import './SplashWidget.css';

export const logoAnimation = '/assets/logo.svg';

/** The still logo the splash and the loading screens show. */
export function SplashWidget() {
  return <img className="splash-widget" src={logoAnimation} alt="" width={300} height={300} />;
}
