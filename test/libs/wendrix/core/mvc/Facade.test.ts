/*
 * Exercises the framework's facade: sending commands, registering models and the one-time setup.
 * Commands and models leave their marks in module-level records, which the tests compare with the
 * expected order, and the fixture collects log lines so that refused calls can be checked by their
 * message. The fixture is renewed before each test, together with the command trace.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseModel } from '../../../../../src/libs/wendrix/core/mvc/base/BaseModel';
import { AsyncMacroCommand } from '../../../../../src/libs/wendrix/core/mvc/command/AsyncMacroCommand';
import { SimpleCommand } from '../../../../../src/libs/wendrix/core/mvc/command/SimpleCommand';
import { SyncMacroCommand } from '../../../../../src/libs/wendrix/core/mvc/command/SyncMacroCommand';
import { Facade } from '../../../../../src/libs/wendrix/core/mvc/Facade';
import { FrameworkCfg } from '../../../../../src/libs/wendrix/core/mvc/FrameworkCfg';
import { UUID } from '../../../../../src/libs/wendrix/core/util/UUID';
import { BaseMediator } from '../../../../../src/libs/wendrix/core/mvc/base/BaseMediator';
import { BaseScene } from '../../../../../src/libs/wendrix/core/mvc/base/BaseScene';
import { freshFramework, type Fresh } from '../../frameworkFixture';

let f: Fresh;
let trace: string[];
beforeEach(() => {
  f = freshFramework({ scene: false });
  trace = [];
});

class EmptySceneMediator extends BaseMediator {
  init(): void {}
  viewDidAppear(): void {}
  destroy(): void {}
}
class EmptySceneView extends BaseScene {
  static override readonly className: string = 'EmptySceneView';
}

class CountCmd extends SimpleCommand<number> {
  /**
   * Counts constructions across the whole module and is not reset between tests, so a test that
   * relies on the number sets it to 0 first.
   */
  static made = 0;
  constructor() { super(); CountCmd.made++; }
  execute(body?: number): void { trace.push(`count ${body} #${CountCmd.made}`); }
}
class OtherCmd extends SimpleCommand<string> {
  execute(body?: string): void { trace.push(`other ${body}`); }
}
class Batch extends AsyncMacroCommand {
  /**
   * The list mixes two command classes with different bodies, so the trace shows both the order
   * and which body went to which command.
   */
  override initialize(): void {
    this.addSubCommand(OtherCmd, 'a');
    this.addSubCommand(CountCmd, 7);
    this.addSubCommand(OtherCmd, 'b');
  }
}
class Nothing extends SyncMacroCommand {
  /**
   * The entry would appear in the trace if sending this macro ever reached initialize.
   */
  initialize(): void { trace.push('never'); }
}
class NotACommand {}

describe('commands', () => {
  it('makes a new instance per send and runs it before the send returns', () => {
    CountCmd.made = 0;
    Facade.getInstance().sendCmd(CountCmd, 1);
    Facade.getInstance().sendCmd(CountCmd, 2);
    expect(trace).toEqual(['count 1 #1', 'count 2 #2']);
  });

  it('runs an async macro list in order, does nothing for a sync macro, logs a class that is no command', () => {
    const facade = Facade.getInstance();
    facade.sendCmd(Batch);
    facade.sendCmd(Nothing);
    facade.sendCmd(NotACommand);
    // The middle entry is matched by its start only, because the instance number after it depends
    // on how many commands earlier tests have made.
    expect(trace).toEqual(['other a', expect.stringMatching(/^count 7/), 'other b']);
    expect(f.logs.messages('log')).toEqual(['NotACommand 不是可执行的命令！']);
  });
});

/**
 * Not cleared between tests; the test that compares the whole object writes each of its keys anew.
 */
const seen: Record<string, string[]> = {};
/**
 * Lists which of the three models the facade can hand out at the moment of the call. It names
 * classes declared further down, so it must not run before those declarations have been evaluated;
 * the models call it only once they are registered.
 */
function probe(): string[] {
  const facade = Facade.getInstance();
  return [First, Second, Third].filter((c) => facade.getModel(c) !== undefined).map((c) => c.name);
}
class First extends BaseModel {
  init(): void { seen.firstInit = probe(); }
  loadData(): void { seen.firstLoad = probe(); }
}
class Second extends BaseModel {
  /**
   * Counts init and loadData together, so one complete registration leaves it at 2.
   */
  runs = 0;
  init(): void { this.runs++; seen.secondInit = probe(); }
  loadData(): void { this.runs++; seen.secondLoad = probe(); }
}
class Third extends BaseModel {
  init(): void {}
  loadData(): void { seen.thirdLoad = probe(); }
}

describe('models', () => {
  it('a model loading sees the models registered before it, not itself or later ones', () => {
    const facade = Facade.getInstance();
    facade.registerModel(First);
    facade.registerModel(Second);
    facade.registerModel(Third);
    // A model becomes reachable only after its own loadData has returned: First finds nothing in
    // either phase, Second finds First in both, and Third finds the two before it.
    expect(seen).toEqual({ firstInit: [], firstLoad: [], secondInit: ['First'], secondLoad: ['First'], thirdLoad: ['First', 'Second'] });
  });

  it('registering a class twice keeps the first instance, run once, and logs', () => {
    const facade = Facade.getInstance();
    facade.registerModel(Second);
    const first = facade.getModel(Second);
    facade.registerModel(Second);
    // The same object must come back, and its count of 2 shows that the refused registration ran
    // neither init nor loadData on it again.
    expect(facade.getModel(Second)).toBe(first);
    expect(first?.runs).toBe(2);
    expect(f.logs.messages('log')).toEqual(['Second已经存在，不可重复注册！']);
  });
});

describe('facade', () => {
  it('init stores the settings once; a second init only warns', () => {
    const facade = Facade.getInstance();
    facade.init(false, { width: 720, height: 1280 }, false, true);
    // Each argument differs from the first call, so any setting taken from this one would show in
    // the comparison below.
    facade.init(true, { width: 1, height: 1 }, true, false);
    expect([FrameworkCfg.DEBUG, FrameworkCfg.DESIGN_RESOLUTION, FrameworkCfg.FIT_HEIGHT, FrameworkCfg.FIT_WIDTH])
      .toEqual([false, { width: 720, height: 1280 }, false, true]);
    expect(f.logs.messages('warn')).toEqual(['框架已经初始化，不需要重复初始化。']);
  });

  it('runScene before init warns and runs nothing', () => {
    // The caller gets null instead of a mediator, so code that opens a scene too early receives a
    // warning and no exception.
    expect(Facade.getInstance().runScene(EmptySceneMediator, EmptySceneView)).toBeNull();
    expect(f.logs.messages('warn')).toEqual(['框架没有初始化，请先调用init接口进行初始化。']);
  });

  it('identity texts never repeat', () => {
    // A Set drops duplicates, so a size of 1000 means that all generated texts differ.
    const ids = new Set(Array.from({ length: 1000 }, () => UUID.generate()));
    expect(ids.size).toBe(1000);
  });
});
