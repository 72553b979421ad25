import { useScale } from '../../platform/scaling';

/** "OR" between two white lines, as wide as 80 % of the screen. */
export function OrDivider() {
  const s = useScale();
  const line = { flex: 1, height: 1.5, background: '#FFFFFF' } as const;
  return (
    <div
      data-testid="or-divider"
      style={{ width: s.screenWidth * 0.8, display: 'flex', alignItems: 'center', margin: `${s.h(50)}px auto` }}
    >
      <div style={line} />
      <span style={{ margin: '0 8px', color: '#FFFFFF', fontWeight: 600, fontSize: s.sp(40) }}>OR</span>
      <div style={line} />
    </div>
  );
}
