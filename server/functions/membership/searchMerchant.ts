import { functionContracts, type MerchantSummary } from '../../../src/backend/contracts';
import { ZAWGYI_THRESHOLD } from '../../../src/strings/convertText';
import { loadedZawgyiTools as zawgyiTools } from '../../../src/strings/loadedZawgyiTools';
import { defineCallable } from '../defineCallable';
import type { CallableHandler } from '../types';
import { requireSignedIn, transactionalDocuments } from './callerChecks';

const MAX_RESULTS = 100;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The forms a text is compared in: lower case, as written and in Unicode. Merchants type in
 * whichever encoding their phone has, so a Zawgyi name must match a Unicode search and back.
 */
function forms(value: string): string[] {
  const lower = value.toLowerCase();
  if (!/[\u1000-\u109f\uaa60-\uaa7f]/.test(value)) return [lower];
  const unicode = (
    zawgyiTools.zawgyiProbability(value) > ZAWGYI_THRESHOLD
      ? zawgyiTools.zawgyiToUnicode(value)
      : value
  ).toLowerCase();
  // A short search text is hard to tell apart: try it read as Zawgyi too.
  const asZawgyi = zawgyiTools.zawgyiToUnicode(value).toLowerCase();
  return [...new Set([lower, unicode, asZawgyi])];
}

function summary(id: string, data: Record<string, unknown>): MerchantSummary {
  const discover = (data.discover ?? {}) as Record<string, unknown>;
  const optional = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    id,
    businessName: optional(data.businessName),
    phone: optional(data.phone),
    fbId: optional(data.fbId),
    photo: optional(data.photo),
    discover: { photo: optional(discover.photo), highlight: optional(discover.highlight) },
  };
}

/** Published merchants whose name, highlight or description holds the text, in the categories. */
export function createSearchMerchant(): CallableHandler {
  return defineCallable(functionContracts.searchMerchant, async ({ q, categories }, context) => {
    requireSignedIn(context);
    const wanted = new Set((categories ?? []).map((c) => c.trim().toLowerCase()));
    const query = (q ?? '').trim();
    const queryForms = query === '' ? [] : forms(query);
    const merchants = await transactionalDocuments(context).list('merchants');
    const found = merchants.filter(({ data }) => {
      const discover = (data.discover ?? {}) as Record<string, unknown>;
      if (discover.status !== 'Published') return false;
      if (wanted.size > 0) {
        const own = Array.isArray(data.categories) ? data.categories : [];
        if (!own.some((c) => wanted.has(text(c).trim().toLowerCase()))) return false;
      }
      if (queryForms.length === 0) return true;
      const fields = [data.businessName, discover.highlight, discover.description].map(text);
      const haystacks = fields.flatMap(forms);
      return queryForms.some((needle) => haystacks.some((hay) => hay.includes(needle)));
    });
    return { data: found.slice(0, MAX_RESULTS).map(({ id, data }) => summary(id, data)) };
  });
}
