import type { PlainAnswer, PlainRoute } from './plainRoutes';

/** The purchase-funnel records the statistics path took, newest last; tests read them. */
export class FunnelRecords {
  readonly records: Record<string, string>[] = [];
}

const KEEP = 200;

function json(value: unknown): PlainAnswer {
  return { status: 200, body: JSON.stringify(value), type: 'application/json; charset=utf-8' };
}

/** The statistics path of the offer views' funnel records: a form per record. */
export function funnelRoutes(book: FunnelRecords): Map<string, PlainRoute> {
  const routes = new Map<string, PlainRoute>();
  routes.set('/v2/statistics/dotUpload', {
    methods: ['POST'],
    handle: ({ body }) => {
      book.records.push(Object.fromEntries(new URLSearchParams(body.toString('utf8'))));
      if (book.records.length > KEEP) book.records.shift();
      return json({ code: 0, msg: 'ok' });
    },
  });
  return routes;
}
