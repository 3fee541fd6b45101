/*
 * Checks the registry's lifecycle rules by running short scripts against a new registry and
 * comparing the complete log of what happened. Recorded controllers write their hooks into that
 * log, and the scripts add their own answers between them, so order, repeats and omissions all
 * count. Route changes are simulated by a variable that the registry reads through its resolver.
 * Two separate tests cover the error for an unknown token and the delayed `onReady` hook.
 */
import { Registry, RegistryError } from '@/core/registry/get';

/** A controller that records its hooks into a shared log. */
function controllerClass(label: string, log: string[]) {
  // Each call returns a new class, which makes it a separate registry token with its own counter,
  // even when two calls use the same label.
  return class Recorded {
    static made = 0;
    /**
     * Numbers count constructions, not registrations. An instance that is built but never taken
     * still uses one up, so "a2.init" shows which object the registry kept.
     */
    readonly n = ++Recorded.made;
    onInit() {
      log.push(`${label}${this.n}.init`);
    }
    onClose() {
      log.push(`${label}${this.n}.close`);
    }
  };
}

interface Scenario {
  registry: Registry;
  log: string[];
  /** Sets the route key the registry links new instances to. */
  onRoute(key: string | null): void;
}

function scenario(): Scenario {
  const registry = new Registry();
  let route: string | null = null;
  // The resolver reads the variable when the registry asks, so `onRoute` affects later links and
  // leaves existing ones alone.
  registry.setRouteResolver(() => route);
  return {
    registry,
    log: [],
    onRoute(key) {
      route = key;
    },
  };
}

describe('Registry lifecycle', () => {
  it.each<[string, (s: Scenario) => void, string[]]>([
    [
      'put twice keeps and returns the first instance',
      ({ registry, log }) => {
        const A = controllerClass('a', log);
        const first = registry.put(A, new A());
        // This builds a2, but the token is taken, so a2 is dropped without its `onInit`; the log
        // has no "a2.init".
        const second = registry.put(A, new A());
        log.push(`same=${first === second}`, `found=${registry.find(A).n}`);
      },
      ['a1.init', 'same=true', 'found=1'],
    ],
    [
      'put after a lazy registration returns the lazily built instance',
      ({ registry, log }) => {
        const A = controllerClass('a', log);
        registry.lazyPut(A, () => new A());
        const given = new A(); // a1, never taken
        // `put` on a taken token goes through `find`, which runs the factory here and builds a2.
        const kept = registry.put(A, given);
        log.push(`given-kept=${kept === given}`, `kept=${kept.n}`);
      },
      ['a2.init', 'given-kept=false', 'kept=2'],
    ],
    [
      'lazy factory runs at the first find only',
      ({ registry, log }) => {
        const A = controllerClass('a', log);
        registry.lazyPut(A, () => {
          log.push('factory');
          return new A();
        });
        log.push(`registered=${registry.isRegistered(A)}`, `built=${registry.isPrepared(A)}`);
        registry.find(A);
        registry.find(A);
      },
      ['registered=true', 'built=false', 'factory', 'a1.init'],
    ],
    [
      're-creatable (fenix) registration builds a fresh instance after delete',
      ({ registry, log }) => {
        const A = controllerClass('a', log);
        registry.lazyPut(A, () => new A(), { fenix: true });
        registry.find(A);
        // The entry keeps its factory and loses only its instance, so the token stays registered
        // and the next `find` builds a2.
        registry.delete(A);
        log.push(`registered=${registry.isRegistered(A)}`);
        log.push(`found=${registry.find(A).n}`);
      },
      ['a1.init', 'a1.close', 'registered=true', 'a2.init', 'found=2'],
    ],
    [
      'plain lazy registration is gone after delete',
      ({ registry, log }) => {
        const A = controllerClass('a', log);
        registry.lazyPut(A, () => new A());
        registry.find(A);
        registry.delete(A);
        log.push(`registered=${registry.isRegistered(A)}`);
      },
      ['a1.init', 'a1.close', 'registered=false'],
    ],
    [
      'permanent instance survives route removal and refuses delete',
      ({ registry, log, onRoute }) => {
        const A = controllerClass('a', log);
        onRoute('r1');
        registry.put(A, new A(), { permanent: true });
        // A permanent instance is linked to no route, so r1 has no list to work through here.
        registry.deleteForRoute('r1');
        log.push(`deleted=${registry.delete(A)}`, `found=${registry.find(A).n}`);
      },
      ['a1.init', 'deleted=false', 'found=1'],
    ],
    [
      'route removal deletes linked instances in creation order, closing each once',
      ({ registry, log, onRoute }) => {
        const A = controllerClass('a', log);
        const B = controllerClass('b', log);
        onRoute('r1');
        registry.lazyPut(B, () => new B());
        registry.put(A, new A());
        // Building B moves it to the end of the route's list. `lazyPut` made it [B], `put` made it
        // [B, A], and this `find` makes it [A, B], which is why a1 closes before b1.
        registry.find(B);
        registry.deleteForRoute('r1');
        // The first call removed the route's list, so this one finds nothing and no hook runs
        // twice.
        registry.deleteForRoute('r1');
        log.push(`a=${registry.isRegistered(A)}`, `b=${registry.isRegistered(B)}`);
      },
      ['a1.init', 'b1.init', 'a1.close', 'b1.close', 'a=false', 'b=false'],
    ],
    [
      'an instance deleted by hand is not closed again with its route',
      ({ registry, log, onRoute }) => {
        const A = controllerClass('a', log);
        onRoute('r1');
        registry.put(A, new A());
        // Deleting also takes the token off r1's list, leaving the route removal nothing to close.
        registry.delete(A);
        registry.deleteForRoute('r1');
      },
      ['a1.init', 'a1.close'],
    ],
    [
      'instances stay with the route they were created on',
      ({ registry, log, onRoute }) => {
        const A = controllerClass('a', log);
        const B = controllerClass('b', log);
        onRoute('r1');
        registry.put(A, new A());
        onRoute('r2');
        registry.put(B, new B());
        registry.deleteForRoute('r2');
        log.push(`a=${registry.isRegistered(A)}`);
      },
      ['a1.init', 'b1.init', 'b1.close', 'a=true'],
    ],
    [
      'an instance made while no route exists is linked to none',
      ({ registry, log, onRoute }) => {
        const A = controllerClass('a', log);
        // The resolver answers null at this moment, and a route that appears later does not adopt
        // the instance.
        registry.put(A, new A());
        onRoute('r1');
        registry.deleteForRoute('r1');
        log.push(`a=${registry.isRegistered(A)}`);
      },
      ['a1.init', 'a=true'],
    ],
    [
      'a re-created fenix instance is linked to the route current at re-creation',
      ({ registry, log, onRoute }) => {
        const A = controllerClass('a', log);
        // Unlike a plain lazy registration, a fenix one is not linked when registered, only when
        // an instance is built.
        registry.lazyPut(A, () => new A(), { fenix: true });
        onRoute('r1');
        registry.find(A);
        registry.deleteForRoute('r1');
        onRoute('r2');
        registry.find(A);
        // a2 belongs to r2, so removing r1 again must leave it built.
        registry.deleteForRoute('r1');
        log.push(`built=${registry.isPrepared(A)}`);
        registry.deleteForRoute('r2');
        log.push(`built=${registry.isPrepared(A)}`);
      },
      ['a1.init', 'a1.close', 'a2.init', 'built=true', 'a2.close', 'built=false'],
    ],
    [
      'a plain lazy registration never built goes with the route it was made on',
      ({ registry, log, onRoute }) => {
        const A = controllerClass('a', log);
        onRoute('r1');
        registry.lazyPut(A, () => new A());
        // No instance was ever built, so the registration goes without any hook being logged.
        registry.deleteForRoute('r1');
        log.push(`registered=${registry.isRegistered(A)}`);
      },
      ['registered=false'],
    ],
  ])('%s', (_name, run, expected) => {
    const s = scenario();
    run(s);
    expect(s.log).toEqual(expected);
  });

  it('fails clearly when finding an unregistered type', () => {
    class MissingService {}
    const registry = new Registry();
    expect(() => registry.find(MissingService)).toThrow(RegistryError);
    expect(() => registry.find(MissingService)).toThrow('MissingService is not registered');
  });

  it('runs onReady after onInit on a later task, and not at all once deleted', async () => {
    const registry = new Registry();
    const log: string[] = [];
    class Ready {
      constructor(readonly label: string) {}
      onInit() {
        log.push(`${this.label}.init`);
      }
      onReady() {
        log.push(`${this.label}.ready`);
      }
    }
    // The subclass is a token of its own while inheriting both hooks, so the two registrations
    // don't collide.
    class Other extends Ready {}
    registry.put(Ready, new Ready('kept'));
    registry.put(Other, new Other('dropped'));
    // Runs before the zero-delay timer that `put` scheduled. When that timer fires, it finds the
    // entry gone and skips `onReady`.
    registry.delete(Other);
    log.push('sync end');
    // The `onReady` timers were scheduled earlier and with a shorter delay, so they have fired by
    // the time this one resolves.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(log).toEqual(['kept.init', 'dropped.init', 'sync end', 'kept.ready']);
  });
});
