import {
  RSASecurIDManager,
  RSASecurIDManagerPlugin,
  RsaOperation,
  RsaSecurIdPort,
} from '../platform/rsa-securid-manager';

type Answer = (args: unknown) => unknown;

/** One call the native side received. */
export interface PluginCall {
  operation: RsaOperation;
  args: unknown;
}

/**
 * The native side of the token library, scripted: each operation answers from
 * the table (a thrown value or a rejected promise is a refusal), every call is
 * recorded, and an operation missing from the table is refused.
 */
export class FakeRsaPlugin {
  readonly calls: PluginCall[] = [];
  private readonly table = new Map<RsaOperation, Answer>();

  answer(operation: RsaOperation, answer: Answer | Record<string, unknown> | unknown[]): this {
    this.table.set(operation, typeof answer === 'function' ? (answer as Answer) : () => answer);
    return this;
  }

  refuse(operation: RsaOperation, reason: unknown = { code: 2, message: 'refused' }): this {
    return this.answer(operation, () => Promise.reject(reason));
  }

  /** The answer comes when the test releases it. */
  hold(operation: RsaOperation): (answer: unknown, refused?: boolean) => void {
    let release!: (a: { answer: unknown; refused: boolean }) => void;
    const gate = new Promise<{ answer: unknown; refused: boolean }>((r) => (release = r));
    this.answer(operation, () => gate.then((g) => (g.refused ? Promise.reject(g.answer) : g.answer)));
    return (answer, refused = false) => release({ answer, refused });
  }

  of(operation: RsaOperation): unknown[] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.args);
  }

  asPlugin(): RSASecurIDManagerPlugin {
    return new Proxy({} as RSASecurIDManagerPlugin, {
      get: (_t, name) => async (args: unknown) => {
        const operation = name as RsaOperation;
        this.calls.push({ operation, args });
        const answer = this.table.get(operation);
        if (!answer) throw { code: 0, message: `no answer for ${operation}` };
        return answer(args);
      },
    });
  }
}

/** The port over the scripted native side; absent means no plug-in on the phone. */
export function fakeRsaSecurId(plugin = new FakeRsaPlugin(), present = true): RsaSecurIdPort {
  return { isPresent: () => present, manager: new RSASecurIDManager(plugin.asPlugin()) };
}
