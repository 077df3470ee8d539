import { useEffect, useRef, useState } from 'react';

import { backendFunctions, CALL_ATTEMPTS } from '../../backend';

/**
 * The points that count toward tiers. The home's load reads them once; when the live balance
 * or tier moves after that (an award at the counter, a redeem, an expiry), they are asked
 * again, so the numbers under the tier bar follow the card. `standing` is any text that
 * changes with the balance and tier.
 */
export function useTierPoints(
  merchantId: string,
  memberId: string,
  loaded: number | undefined,
  standing: string | undefined,
): number | undefined {
  const [asked, setAsked] = useState<{ readonly points: number; readonly after: number }>();
  const seen = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (loaded === undefined || standing === undefined) return undefined;
    const before = seen.current;
    seen.current = standing;
    if (before === undefined || before === standing) return undefined;
    let open = true;
    void backendFunctions
      .getMemberPointByTier({ merchantId, memberId }, { attempts: CALL_ATTEMPTS })
      .then((answer) => {
        if (open && answer.ok) setAsked({ points: answer.data.memberPoint, after: loaded });
      });
    return () => {
      open = false;
    };
  }, [loaded, standing, merchantId, memberId]);
  // A later load of the home brings its own figure, newer than an answer asked before it.
  return asked && asked.after === loaded ? asked.points : loaded;
}
