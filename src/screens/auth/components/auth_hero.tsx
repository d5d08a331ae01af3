/** The logo and tagline over the brand background of the login, sign-up and reset screens. */
export function AuthHero(props: { logo: string; logoHeight: string }) {
  return (
    <div className="auth-hero">
      <img src={props.logo} alt="Talvor" style={{ height: props.logoHeight }} />
      <p className="auth-tagline">Unique wine for unique people</p>
    </div>
  );
}
