/** A section's title at the right and the inert "زیاتر ببینە" at the left. */
export function SectionHeader(props: { title: string }) {
  return (
    <div className="home-section-header" dir="rtl">
      <span className="home-section-title">{props.title}</span>
      <span className="home-section-more">زیاتر ببینە</span>
    </div>
  );
}
