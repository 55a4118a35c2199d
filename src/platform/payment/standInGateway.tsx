/*
 * Implements the payment gateway as a sheet inside the app, backed by two HTTP calls to the
 * configured host. Starting a transaction opens the sheet, which first loads the amount to show
 * and then sends the chosen outcome and mode. The sheet reports one ending, either a result or an
 * error, and startTransaction turns it into a resolved or rejected promise. Declined and pending
 * payments resolve like successful ones, while cancelling, a failed page load and an unanswered
 * payment reject.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Clock } from '../clock';
import {
  type PaymentGateway,
  PaymentCancelledError,
  type PaymentResult,
  type PaymentTransaction,
} from './index';

export interface StandInGatewayConfig {
  /** The gateway's host, as the build's payment settings name it ("…/gateway/"). */
  host: string;
  fetch: typeof fetch;
  clock: Clock;
  /**
   * The limit for one request, from sending it to reading its body. The page load and the payment
   * each get their own.
   */
  timeoutMs: number;
}

type Outcome = 'success' | 'failure' | 'pending';
type Mode = 'UPI' | 'NB';

/** How the sheet ended: the gateway's result, or why there is none. */
type SheetEnd = { result: PaymentResult } | { error: Error };

/**
 * Arrays are excluded because typeof reports them as objects too, and the callers here read named
 * fields.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The gateway of the stand-in build, for the browser (and a device without the SDK): a
 * sheet that shows the transaction the stand-in's gateway holds for the token (order id,
 * amount) and lets the tester pay by UPI or net banking, decline it, leave it pending or
 * cancel. Its answer is the gateway's own result map, as the SDK would hand it back.
 */
export function createStandInGateway(config: StandInGatewayConfig): PaymentGateway {
  const root = config.host.replace(/\/+$/, '');

  // Sends one request for the transaction and returns the parsed body, unchecked in shape. It
  // rejects on a network failure, a timeout, a body that is not JSON or a status outside 200 to
  // 299.
  async function post(path: string, t: PaymentTransaction, body: object): Promise<unknown> {
    const abort = new AbortController();
    // The timer comes from the injected clock, so a test can control it. When it fires, the abort
    // makes the pending fetch reject, and the caller sees an ordinary failure.
    const timer = config.clock.setTimeout(() => abort.abort(), config.timeoutMs);
    // Both ids are encoded so that a character such as "&" stays inside its value: "A&1" is sent
    // as "A%261".
    const query = `mid=${encodeURIComponent(t.merchantId)}&orderId=${encodeURIComponent(t.orderId)}`;
    try {
      const response = await config.fetch(`${root}/${path}?${query}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ txnToken: t.txnToken, ...body }),
        signal: abort.signal,
      });
      // The body is read before the status is checked, because an error answer may carry its
      // message in resultInfo.resultMsg. Without one, the text falls back to the status, such as
      // "gateway: status 500".
      const json = (await response.json()) as unknown;
      if (!response.ok) {
        const info = isObject(json) && isObject(json.resultInfo) ? json.resultInfo : {};
        throw new Error(String(info.resultMsg ?? `gateway: status ${response.status}`));
      }
      return json;
    } finally {
      // Runs on success and failure alike, so no timer outlives its request.
      config.clock.clearTimeout(timer);
    }
  }

  // Built once per gateway, so its identity is stable between renders. The sheet's loading effect
  // depends on it and would otherwise load the page again.
  const api = {
    show: async (t: PaymentTransaction) => {
      const page = await post('theia/api/v1/showPaymentPage', t, {});
      // The amount held by the gateway wins; the transaction's own is used when the answer has
      // none.
      return isObject(page) ? String(page.amount ?? t.amount) : t.amount;
    },
    process: async (t: PaymentTransaction, outcome: Outcome, mode: Mode) => {
      const result = await post('theia/api/v1/processTransaction', t, {
        outcome,
        paymentMode: mode,
      });
      // A payment answer of the wrong shape counts as an error, which the sheet reports as a
      // payment that could not be confirmed.
      if (!isObject(result)) throw new Error('gateway: the result is not a map');
      return result;
    },
  };

  return {
    async startTransaction(transaction, overlay) {
      // The close function is handed over as onEnd, so whatever the sheet passes to it becomes the
      // value awaited here.
      const end = await overlay.sheet<SheetEnd>(
        (close) => <GatewaySheet transaction={transaction} api={api} onEnd={close} />,
        // Only the sheet's own buttons end it: a payment under way must not be left unanswered.
        {
          name: 'PaymentGateway',
          dismissible: false,
          fullHeight: true,
          background: 0xffffffff,
          radius: 16,
        },
      );
      // A sheet closed without a value is treated as a cancellation.
      if (!end) throw new PaymentCancelledError();
      // The two forms of SheetEnd are told apart by their key, so a result map with an error field
      // of its own is still returned as a result.
      if ('error' in end) throw end.error;
      return end.result;
    },
  };
}

function GatewaySheet({
  transaction,
  api,
  onEnd,
}: {
  transaction: PaymentTransaction;
  api: {
    show(t: PaymentTransaction): Promise<string>;
    process(t: PaymentTransaction, outcome: Outcome, mode: Mode): Promise<PaymentResult>;
  };
  onEnd: (end: SheetEnd) => void;
}) {
  const [amount, setAmount] = useState<string>();
  const [problem, setProblem] = useState<string>();
  const [mode, setMode] = useState<Mode>('UPI');
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because it changes at once: a second ending in the same render is
  // already stopped by it.
  const ended = useRef(false);
  // The single way out of the sheet. The first ending wins and later ones are dropped, so onEnd is
  // called at most once.
  const end = (value: SheetEnd) => {
    if (ended.current) return;
    ended.current = true;
    onEnd(value);
  };

  useEffect(() => {
    // Cleared on unmount or when the transaction changes, so that a late answer does not set state
    // for a page no longer shown.
    let live = true;
    api.show(transaction).then(
      (shown) => live && setAmount(shown),
      (error: unknown) =>
        live && setProblem(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [api, transaction]);

  // Sends the payment with the mode selected at the time of the press. Busy is never reset, since
  // either answer ends the sheet; a retry needs a new transaction call.
  const pay = (outcome: Outcome) => {
    if (busy) return;
    setBusy(true);
    api.process(transaction, outcome, mode).then(
      (result) => end({ result }),
      // Sent, and no answer: whether the money was taken is not known here.
      (error: unknown) =>
        end({ error: new Error(`The payment could not be confirmed: ${String(error)}`) }),
    );
  };

  // Reached when the page could not be loaded, before any payment was sent. Closing passes on the
  // same message as a plain error, so the caller does not mistake it for a cancellation.
  if (problem !== undefined) {
    return (
      <View style={styles.box} testID="gateway-sheet">
        <Text style={styles.title}>Payment</Text>
        <Text style={styles.problem} testID="gateway-problem">
          {problem}
        </Text>
        <Button
          label="Close"
          onPress={() => end({ error: new Error(problem) })}
          testID="gateway-close"
        />
      </View>
    );
  }
  // Until the amount arrives a spinner takes the place of the modes and outcomes, so nothing can
  // be paid unseen, yet Cancel already works. Once a payment is sent, Cancel is disabled with the
  // outcome buttons, because cancelling would claim that nothing was taken.
  return (
    <View style={styles.box} testID="gateway-sheet">
      <Text style={styles.title}>Vemira Pay · test gateway</Text>
      <Row label="Order ID" value={transaction.orderId} testID="gateway-order" />
      <Row
        label="Amount"
        value={amount === undefined ? '…' : `₹${amount}`}
        testID="gateway-amount"
      />
      {amount === undefined ? (
        <ActivityIndicator style={styles.wait} color={GOLD} />
      ) : (
        <>
          <View style={styles.modes}>
            {(['UPI', 'NB'] as const).map((m) => (
              <Pressable
                key={m}
                accessibilityRole="radio"
                aria-checked={mode === m}
                onPress={() => setMode(m)}
                style={[styles.mode, mode === m && styles.modeOn]}
                testID={`gateway-mode-${m}`}
              >
                <Text style={styles.modeText}>{m === 'UPI' ? 'UPI' : 'Net Banking'}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.outcomes}>
            <Button
              label="Success"
              onPress={() => pay('success')}
              busy={busy}
              outcome
              testID="gateway-success"
            />
            <Button
              label="Failure"
              onPress={() => pay('failure')}
              busy={busy}
              outcome
              testID="gateway-failure"
            />
            <Button
              label="Pending"
              onPress={() => pay('pending')}
              busy={busy}
              outcome
              testID="gateway-pending"
            />
          </View>
        </>
      )}
      <Button
        label="Cancel"
        plain
        busy={busy}
        onPress={() => end({ error: new PaymentCancelledError() })}
        testID="gateway-cancel"
      />
    </View>
  );
}

/**
 * The testID sits on the value's text, so a test reads the value without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function Button({
  label,
  onPress,
  busy = false,
  plain = false,
  outcome = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Disables the press as well as dimming the button.
   */
  busy?: boolean;
  plain?: boolean;
  /** One of the row of outcomes: a third of the width. */
  outcome?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={busy}
      onPress={onPress}
      style={[styles.button, plain && styles.plain, outcome && styles.outcome, busy && styles.busy]}
      testID={testID}
    >
      <Text style={[styles.buttonText, plain && styles.plainText]}>{label}</Text>
    </Pressable>
  );
}

const GOLD = '#C9A348';
const INK = '#1C1C1C';

/**
 * The outcomes row reaches 4 beyond the box's content on both sides, and each button has a margin
 * of 4. The outer buttons therefore line up with the rows above, with gaps of 8 between them.
 */
const styles = StyleSheet.create({
  box: { padding: 20, paddingBottom: 24 },
  title: { fontSize: 17, fontWeight: '700', color: INK, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 14, color: '#616161' },
  value: { fontSize: 14, fontWeight: '600', color: INK },
  wait: { marginVertical: 24 },
  problem: { fontSize: 14, color: '#C62828', marginVertical: 16 },
  modes: { flexDirection: 'row', marginTop: 12, marginBottom: 4 },
  mode: {
    flex: 1,
    borderWidth: 1,
    borderColor: GOLD,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    marginRight: 8,
  },
  modeOn: { backgroundColor: '#FEE3A6' },
  modeText: { fontSize: 14, color: INK },
  outcomes: { flexDirection: 'row', marginHorizontal: -4 },
  outcome: { flex: 1, marginHorizontal: 4 },
  button: {
    backgroundColor: GOLD,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 10,
  },
  plain: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#BDBDBD' },
  busy: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: '600', color: INK },
  plainText: { color: '#616161' },
});
