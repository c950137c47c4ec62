import type { ReactNode } from 'react';

/** The image with a layer over it that blurs it (Gaussian, sigma 8). */
export function Blurred({ image }: { image: ReactNode }) {
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{image}</div>
      <div data-testid="blur-layer" style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(8px)', WebkitBackdropFilter: 'blur(8px)' }} />
    </div>
  );
}
