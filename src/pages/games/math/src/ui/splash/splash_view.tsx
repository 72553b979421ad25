/** The math splash screen. */
export function SplashView() {
  return <div className="math-page">MATH</div>;
}
