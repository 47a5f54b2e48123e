import { useEffect, useState } from 'react';
import { useBlocs } from '../../../blocs/blocs_context';
import type { GetInvoiceModel } from '../../../models/payment_model';
import { invoiceBlock, POLL_PAUSE_MS } from './invoice_status';

// The invoice a page shows, read again after each pause for as long as the
// page waits for its payment: a settlement reaches the page while it is open.
// A failed read changes nothing; the next one follows the pause.
export function useInvoiceWhileWaiting(
  transNo: string | undefined,
  first: GetInvoiceModel,
  secondsLeft: number,
): GetInvoiceModel {
  const { paymentBloc } = useBlocs();
  const [invoice, setInvoice] = useState(first);
  const status = invoice.paymentStatus;
  const waiting = invoiceBlock(status, secondsLeft) === 'waiting';

  useEffect(() => {
    if (!waiting || !transNo) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = async () => {
      const next = (await paymentBloc.fetchGetInvoice(transNo)).data;
      if (!live) return;
      if (next && next.status !== 500 && next.paymentStatus !== status) setInvoice(next);
      else timer = setTimeout(read, POLL_PAUSE_MS);
    };
    timer = setTimeout(read, POLL_PAUSE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [paymentBloc, transNo, waiting, status]);

  return invoice;
}
