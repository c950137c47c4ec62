import { useEffect, useState } from 'react';
import { loadOrWarn, type LoadOnce } from '../../utils/load_once';

/**
 * What `load` loads: at once when it is already there, otherwise undefined until it arrives (the
 * component draws again then). A load that fails is logged under `what` and leaves undefined; the
 * next mount tries again.
 */
export function useLoaded<T>(load: LoadOnce<T>, what: string): T | undefined {
  const [loaded, setLoaded] = useState(() => load.loaded);
  useEffect(() => {
    if (loaded !== undefined) return;
    let live = true;
    void loadOrWarn(load, `${what}'s code`).then((value) => {
      if (live && value !== undefined) setLoaded(() => value);
    });
    return () => {
      live = false;
    };
  }, [load, loaded, what]);
  return loaded;
}
