/*
 * Runs the strip that shows a player's personal task in a live room against a local server and
 * follows a task from its banner to its award. Progress is made on the server and pushed as a
 * status; the strip shows it, claims the finished task by tap or by itself, and brings in the next
 * one from its queue. Further tests cover what hides the strip, such as boss countdowns and
 * bounties, and what a restored link does to it. Most tests first wait for the button to become
 * interactable, which marks the end of the start banner.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, eventBus, Label, Prefab, type Node } from '../../../../src/engine';
import { normalTask } from '../../../../src/script/game/task/normalTask';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { guide } from '../../../../src/script/guide/guide';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { openLink } from '../../../../src/script/util/features/links';
import { useRoom } from '../roomHarness';
import { BOSS_APPEAR_TASK, BOSS_DISAPPEAR_TASK, COLLECT_GOLD_TASK_END, SHOW_MRY_COUNTDOWN, START_GOLD_TASK, STOP_GOLD_TASK } from '../../../../src/script/game/eventNames';
import { mryCountDown } from '../../../../src/script/game/prefab/countDownPrefabs';

/**
 * The item key under which the held and released coin amounts are reported.
 */
const COINS = 100001;

/**
 * Hands the click handlers an event with the node as its target, and throws for a node without a
 * button, so a wrong path fails here and not in a later wait.
 */
function tap(n: Node | null | undefined): void {
  const b = n?.getComponent(Button) as Button | null | undefined;
  if (!b) throw new Error(`${n?.name} is no button`);
  for (const h of b.clickEvents) h.emit([{ target: n, currentTarget: n }]);
}

describe('the personal task on the room strip against the local server', () => {
  const room = useRoom();
  // Looked up on each use, because every test enters a room of its own and a stored node would
  // belong to an earlier scene.
  const panel = () => director.getScene()!.getChildByPath('Canvas/task/content/normalTask')!;
  const task = () => panel().getComponent(normalTask) as normalTask;
  const text = (path: string) => (panel().getChildByPath(path)!.getComponent(Label) as Label).string;
  // Counts the claim messages the client has sent, whether they came from a tap or from the strip
  // itself.
  const claims = () => room.client.sent.filter((c) => c === ClientCmd.GAME_TASK_RECEIVE).length;
  const server = () => room.client.server;
  /** The server counts the running task as far as `count` and tells the player, as a catch would. */
  function progress(count: number): PromiseLike<void> {
    // The server's own count moves first, and the pushed status is then read back from it, so
    // client and server agree when a claim follows.
    server().roomTasks.progress(room.userId, 1, count);
    return room.push(ClientCmd.GAME_TASK_STATUS, server().roomTasks.taskStatus(room.userId));
  }

  it('shows the entry task after its banner, claims it by itself 6 s after it is done, flies the award and brings in the next', async () => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    expect(task().taskData!.taskId).toBe('RW_001');
    expect([text('show1/desLabel1'), text('show1/numLabel1'), text('show1/maxLabel1'), text('awardNumLabel')]).toEqual(['捕获任意5条鱼', '0', '/5', '2000']);
    expect(panel().opacity).toBe(255);
    // What is held back from the shown balance and what is released again, kept apart so that the
    // moment of each can be checked.
    const held: Record<string, number>[] = [];
    const released: Record<string, number>[] = [];
    const add = (m: Record<string, number>) => held.push(m);
    const sub = (m: Record<string, number>) => released.push(m);
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, add);
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, sub);
    try {
      await progress(5);
      await room.until('the finished task', () => Number(task().taskStatus?.status) === 1);
      expect(text('show1/numLabel1')).toBe('5');
      expect(task().lightNodeList[0].active).toBe(true);
      // Read before the claim, so that the award can be checked as an exact difference of 2000.
      const coins = server().control.coins(room.userId);
      await room.frames(110);
      expect(claims()).toBe(0);
      // Half a second either side of the 6 s.
      await room.within('the claim by itself', () => claims() === 1, 1000);
      // The id alone is not enough: the task data is set when the task is accepted, while the
      // button becomes interactable only after the banner.
      await room.until('the next task on the strip', () => task().taskData?.taskId === 'RW_002' && task().btnInteractable);
      // Not yet done, so not lit as the claimed one was.
      expect([Number(task().taskStatus?.status), task().lightNodeList[0].active]).toEqual([0, false]);
      expect(server().control.coins(room.userId)).toBe(coins + 2000);
      // By now the server has credited the coins and the strip has held them back once; the
      // release comes when the flying award lands.
      expect(held).toEqual([{ [COINS]: 2000 }]);
      await room.until('the award landed', () => released.length === 1);
      expect(released).toEqual([{ [COINS]: 2000 }]);
      // The cannon task uses the second layout, where the sentence is split in two labels around
      // the number.
      expect([text('show2/desLabel2'), text('show2/numLabel2'), text('show2/desLabel21')]).toEqual(['解锁炮台至', '10', '倍']);
    } finally {
      eventBus.off(ConstantVals.REDIUS_ITEM_ADD, add);
      eventBus.off(ConstantVals.REDIUS_ITEM_SUB, sub);
    }
  });

  it('a cannon task that comes in while the seat already fires past its multiple shows done and is claimed by itself', async () => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    // A cannon of 100 is far past the 10 that RW_002 asks for, so that task is already fulfilled
    // when it comes in.
    server().world.seatOf(room.userId)!.cannon = 100;
    await progress(5);
    await room.until('the finished task', () => Number(task().taskStatus?.status) === 1);
    // Claimed by hand, so the first claim doesn't have to wait for the automatic one.
    tap(panel().getChildByName('btn_receive'));
    await room.until('the cannon task on the strip', () => task().taskData?.taskId === 'RW_002' && task().btnInteractable);
    expect([Number(task().taskStatus?.status), task().lightNodeList[0].active]).toEqual([1, true]);
    // The tap made the first claim, so a count of two means the strip sent the second without any
    // touch.
    await room.until('the cannon task claimed by itself', () => claims() === 2);
    await room.until('the third task on the strip', () => task().taskData?.taskId === 'RW_003');
  });

  it('a task that comes in after the game socket came back is not lit by the finished one it replaced', async () => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    await progress(5);
    await room.until('the finished task, lit', () => task().lightNodeList[0].active);
    // Sent while the finished task is still lit and unclaimed, so its done status is there to be
    // carried over to the next task by mistake.
    eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
    await room.push(ClientCmd.GAME_TASK_ACCEPT, { taskId: 'X_1', type: 1, notice: '捕获任意{0}条鱼', IconType: '0', ShowType: 1, totalVal: 2, awards: [] });
    await room.until('the new task on the strip', () => task().taskData?.taskId === 'X_1' && task().btnInteractable);
    // No status at all, not just an unfinished one: nothing has been reported for X_1 yet.
    expect([task().taskStatus, task().lightNodeList[0].active]).toEqual([null, false]);
  });

  it("a done status of another task on the same command (the soul barrier's offer) and then the own running one: the own count shows, unlit, and nothing is claimed", async () => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    await progress(2);
    // A status of 1 means done, but under a task id that is not on the strip. It must neither
    // light the strip nor start the wait for a claim.
    await room.push(ClientCmd.GAME_TASK_STATUS, { taskId: '1', count: 1, totalVal: 1, status: 1 });
    await room.push(ClientCmd.GAME_TASK_STATUS, server().roomTasks.taskStatus(room.userId));
    // Far longer than the 110 frames after which the first test expects its claim, so a claim
    // wrongly set going would have been sent by now.
    await room.frames(400);
    expect([text('show1/numLabel1'), task().lightNodeList[0].active, claims()]).toEqual(['2', false, 0]);
  });

  it('flies a fish-ticket award as twenty icons and releases it when the first one lands', async () => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    // The first task is finished and claimed directly on the server, so the client sends no claim
    // and the next task's definition can be pushed by hand.
    server().roomTasks.progress(room.userId, 1, 5);
    server().roomTasks.claim(room.userId, 'RW_001');
    await room.push(ClientCmd.GAME_TASK_ACCEPT, { ...server().roomTasks.task(room.userId)!.def, type: 1 });
    // RW_001 is still on the strip as far as the client knows, so the new task has to wait in the
    // queue.
    await room.until('the ticket task queued', () => task().taskQuene.length === 1);
    // The first task leaves by a claim reply as the server would send it, and the ticket task comes in.
    await room.push(ClientCmd.GAME_TASK_RECEIVE, { taskId: 'RW_001', tr: { score: server().control.coins(room.userId), toolsChange: [], isSelf: 1, uid: room.userId, type: 1 } });
    await room.until('the ticket task on the strip', () => task().taskData?.taskId === 'RW_002' && task().btnInteractable);
    // Each release with the frame it came in: on a busy machine two icons may land between two looks.
    const released: { m: Record<string, number>; frame: number }[] = [];
    // The frame of each icon's landing, to compare with the frame in which the tickets were
    // released.
    const landed: number[] = [];
    const sub = (m: Record<string, number>) => released.push({ m, frame: room.frame() });
    const land = () => landed.push(room.frame());
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, sub);
    eventBus.on(COLLECT_GOLD_TASK_END, land);
    try {
      server().roomTasks.progress(room.userId, 2, 10);
      await room.push(ClientCmd.GAME_TASK_STATUS, server().roomTasks.taskStatus(room.userId));
      await room.until('the finished task', () => Number(task().taskStatus?.status) === 1);
      tap(panel().getChildByName('btn_receive'));
      // The same event also serves other items, so only releases that hold the ticket key are
      // counted.
      const tickets = () => released.filter((r) => r.m[100003] !== undefined);
      await room.until('the first icon landed', () => tickets().length === 1, 10000);
      // All five tickets are released at once, in the frame of the first landing, and not in
      // shares per icon.
      expect([tickets().map((r) => r.m), tickets()[0]!.frame]).toEqual([[{ 100003: 5 }], landed[0]]);
      await room.until('all twenty landed', () => landed.length === 20, 10000);
      // The nineteen later landings must not release the award again.
      expect(tickets()).toHaveLength(1);
    } finally {
      eventBus.off(ConstantVals.REDIUS_ITEM_SUB, sub);
      eventBus.off(COLLECT_GOLD_TASK_END, land);
    }
  });

  it('queues tasks accepted while one is shown, oldest first, and sends one claim per showing', async () => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    // A small task with no awards; just the id differs, so the queue's order can be read from the
    // ids.
    const extra = (id: string) => ({ taskId: id, type: 1, notice: '捕获任意{0}条鱼', IconType: '0', ShowType: 1, totalVal: 2, awards: [] });
    await room.push(ClientCmd.GAME_TASK_ACCEPT, extra('X_1'));
    await room.push(ClientCmd.GAME_TASK_ACCEPT, extra('X_2'));
    await room.until('both waiting', () => task().taskQuene.length === 2);
    await progress(5);
    await room.until('the finished task', () => Number(task().taskStatus?.status) === 1);
    const button = panel().getChildByName('btn_receive');
    // Two taps with no frame between them: the second comes before any reply to the first and must
    // not send another claim.
    tap(button);
    tap(button);
    await room.frames(2);
    expect(claims()).toBe(1);
    await room.until('the first waiting task', () => task().taskData?.taskId === 'X_1');
    // X_1 has left the queue for the strip. RW_002, which follows the claim of RW_001, joins
    // behind X_2, which was accepted earlier.
    expect(task().taskQuene.map((t) => t?.taskId)).toEqual(['X_2', 'RW_002']);
  });

  it('hides while a boss countdown is open and shows the status that came meanwhile when the last one closes', async () => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    eventBus.emit(BOSS_APPEAR_TASK, '7');
    eventBus.emit(BOSS_APPEAR_TASK, '8');
    // Checked without a frame in between, so the strip has to go within the event itself.
    expect(panel().active).toBe(false);
    await progress(3);
    // The status has to be kept although the strip is hidden, because no second one is pushed when
    // it comes back.
    await room.until('the status stored', () => Number(task().taskStatus?.count) === 3);
    eventBus.emit(BOSS_DISAPPEAR_TASK, '7');
    // Boss 8 still has its countdown open, so closing that of 7 must not bring the strip back.
    expect(panel().active).toBe(false);
    eventBus.emit(BOSS_DISAPPEAR_TASK, '8');
    expect(panel().active).toBe(true);
    // The stored count is on the label as soon as the last countdown closes.
    expect(text('show1/numLabel1')).toBe('3');
  });

  // The room names a fish by its main and sub ids joined by "_": the dragon palace's two bosses differ in the
  // main id alone, and the first to go must leave the strip away under the other's plate.
  it('stays away while the second of two bosses named as the room names them still has its countdown open', async () => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    eventBus.emit(BOSS_APPEAR_TASK, '1203_0');
    eventBus.emit(BOSS_APPEAR_TASK, '1204_0');
    eventBus.emit(BOSS_DISAPPEAR_TASK, '1203_0');
    await room.frames(30);
    // The strip counts as away when it is inactive or fully transparent, since either keeps it
    // from being seen.
    const during = panel().activeInHierarchy && panel().opacity > 0;
    eventBus.emit(BOSS_DISAPPEAR_TASK, '1204_0');
    await room.frames(30);
    expect([during, panel().activeInHierarchy, panel().opacity]).toEqual([false, true, 255]);
  });

  // The restored link closes every boss plate at once; a boss caught meanwhile never comes back to close its own.
  it('comes back with the next task after the link is restored under a boss plate whose boss is gone', async () => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    // A real plate is opened here instead of sending the bare boss event, since the restored link
    // has to find a plate to close.
    eventBus.emit(SHOW_MRY_COUNTDOWN, new Prefab(() => mryCountDown('mryCountDown', '美人鱼'), 'mryCountDown'), 600, PlayerData.getServerTime(), 600, '1203_0');
    await room.until('the plate up and the strip away', () => !panel().active);
    eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
    // No closing event for 1203_0 is sent by the test, so the strip must come back through the
    // restored link alone.
    await room.push(ClientCmd.GAME_TASK_ACCEPT, { taskId: 'X_1', type: 1, notice: '捕获任意{0}条鱼', IconType: '0', ShowType: 1, totalVal: 2, awards: [] });
    await room.until('the next task on the strip', () => task().taskData?.taskId === 'X_1' && panel().activeInHierarchy && panel().opacity === 255);
  });

  it('the running task accepted once more (the guide asks for it again) still shows its count to the end and lights when done', async () => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    // The definition of the task already on the strip, under the same id. It must not cut the
    // running task off from the statuses that follow.
    await room.push(ClientCmd.GAME_TASK_ACCEPT, { ...server().roomTasks.task(room.userId)!.def, type: 1 });
    await progress(2);
    // An unfinished count is checked first, to show that statuses still reach the strip after the
    // second accept.
    await room.until('the count on the strip', () => text('show1/numLabel1') === '2');
    await progress(5);
    await room.until('the finished task', () => Number(task().taskStatus?.status) === 1);
    await room.frames(5);
    expect([text('show1/numLabel1'), task().lightNodeList[0].active]).toEqual(['5', true]);
  });

  it('a task finished while its start banner still plays shows as done only once the banner is over', async () => {
    await room.enter(1);
    // Waits for the task data only and not for the button, so the test goes on while the banner is
    // still playing.
    await room.until('the first task accepted', () => !!task().taskData);
    expect(task().btnInteractable).toBe(false);
    await progress(5);
    await room.frames(2);
    // The done status has been pushed, yet the strip keeps its starting figures: 0 and no light.
    expect([text('show1/numLabel1'), task().lightNodeList[0].active]).toEqual(['0', false]);
    await room.until('the first task on the strip', () => task().btnInteractable);
    // No further status is pushed, so the 5 and the light come from the one that arrived during
    // the banner.
    await room.frames(2);
    expect([text('show1/numLabel1'), task().lightNodeList[0].active]).toEqual(['5', true]);
  });

  // The bounty's board stands where the strip's award is: the strip keeps away until the bounty is over.
  it.each([
    {
      what: 'a boss countdown closing',
      during: async () => {
        // Opened and closed within the bounty: no countdown is left standing, so the bounty alone
        // has to keep the strip hidden.
        eventBus.emit(BOSS_APPEAR_TASK, '7');
        eventBus.emit(BOSS_DISAPPEAR_TASK, '7');
        await room.frames(60);
      },
    },
    {
      what: 'a task accepted after the last one was claimed',
      // As the claimed task's leave clip leaves the strip: no task, see-through.
      before: () => {
        // Set by hand to get the state between two tasks without playing a claim and its clip.
        task().taskData = null;
        panel().opacity = 0;
      },
      during: async () => {
        await room.push(ClientCmd.GAME_TASK_ACCEPT, { taskId: 'X_1', type: 1, notice: '捕获任意{0}条鱼', IconType: '0', ShowType: 1, totalVal: 2, awards: [] });
        await room.frames(120);
      },
    },
  ])('stays hidden while a pirate bounty runs, through $what, and comes back when it ends', async ({ before, during }) => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    // Has to come before the bounty starts, so that the bounty finds the strip already empty; the
    // countdown row has no such step.
    before?.();
    eventBus.emit(START_GOLD_TASK);
    await during();
    expect(panel().activeInHierarchy && panel().opacity > 0).toBe(false);
    eventBus.emit(STOP_GOLD_TASK);
    // Gives the strip time to fade in before full opacity is expected.
    await room.frames(60);
    expect([panel().activeInHierarchy, panel().opacity]).toEqual([true, 255]);
  });

  // The boss's plate stands where the strip is: a bounty's end does not bring the strip over it.
  it.each([
    { what: 'a boss countdown opened during the bounty', bossFirst: false },
    { what: 'a bounty started under a boss countdown', bossFirst: true },
  ])('stays away when the bounty ends while a boss countdown stands ($what), and comes back when the countdown closes', async ({ bossFirst }) => {
    await room.enter(1);
    await room.until('the first task on the strip', () => task().btnInteractable);
    // The two rows differ in the order of the start events alone; in both, the bounty ends while
    // countdown 7 is still open.
    if (bossFirst) eventBus.emit(BOSS_APPEAR_TASK, '7');
    eventBus.emit(START_GOLD_TASK);
    if (!bossFirst) eventBus.emit(BOSS_APPEAR_TASK, '7');
    eventBus.emit(STOP_GOLD_TASK);
    await room.frames(30);
    // Kept for the final check, because the closing countdown is about to change what the panel
    // shows.
    const during = panel().activeInHierarchy && panel().opacity > 0;
    eventBus.emit(BOSS_DISAPPEAR_TASK, '7');
    await room.frames(30);
    expect([during, panel().activeInHierarchy, panel().opacity]).toEqual([false, true, 255]);
  });

  // The first room task's award flies under an invisible guard over the whole room; the player's
  // touches come back the moment it lands, whatever opened over the room meanwhile.
  it.each([
    { what: 'the settings', meanwhile: () => openLink('settings') },
    { what: 'a boss countdown', meanwhile: () => eventBus.emit(BOSS_APPEAR_TASK, '7') },
    { what: 'the game socket coming back', meanwhile: () => eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS) },
  ])('a new player\'s first task: the guard over the room stands while its award flies and goes as it lands ($what meanwhile)', async ({ meanwhile }) => {
    // The guide step is set on the server before the login, so the client starts as a player who
    // is still in the guide.
    await room.enter(1, { beforeLogin: (uid) => server().control.setGuide(uid, 1, '4') });
    const guides = () => director.getScene()!.getChildByPath('Canvas/guide')!.getComponent(guide) as guide;
    await room.until('the firing hint', () => !!guides().stepView(4));
    await room.frames(10);
    // The player fires: the hint goes and the first newbie task comes onto the strip.
    eventBus.emit(ConstantVals.GUIDE_TOUCH);
    await room.until('the first newbie task on the strip', () => task().taskData?.taskId === 'XS_10001' && task().btnInteractable);
    // The guide is already at step 7, the one whose view is the guard, before the task is
    // finished.
    expect(PlayerData.getGuideId()).toBe(7);
    const landed: unknown[] = [];
    const sub = (m: unknown) => landed.push(m);
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, sub);
    try {
      await progress(3);
      await room.until('the claim by itself', () => claims() === 1, 10000);
      await room.until('the guard', () => !!guides().stepView(7));
      await room.frames(1);
      // Kept in a variable because the lookup gives null once the step is over, and the node
      // itself is still to be checked.
      const guard = guides().stepView(7)!;
      // Opacity 0 makes the mask invisible, while being active with an interactable button lets it
      // catch the touches over the room.
      expect([guard.maskNode!.activeInHierarchy, guard.maskNode!.opacity, guard.maskNode!.getComponent(Button)!.interactable]).toEqual([true, 0, true]);
      // Happens while the award is in the air, so the view, countdown or reconnect must neither
      // leave the guard standing nor lose the landing.
      meanwhile();
      // The flight takes 2.3 s of game time.
      await room.within('the award landed', () => landed.length === 1, 3000);
      // The step's view, its node and the guide's id are checked together: the guard must be gone
      // and the guide moved on from 7 to 8.
      expect(guides().stepView(7)).toBeNull();
      expect(guard.node.isValid).toBe(false);
      expect(PlayerData.getGuideId()).toBe(8);
    } finally {
      eventBus.off(ConstantVals.REDIUS_ITEM_SUB, sub);
    }
  });

  it('draws the finished task\'s banner over every fish of the sea-demon abyss', async () => {
    await room.enter(4);
    await room.until('the first task on the strip', () => task().btnInteractable);
    await progress(5);
    // Found by node name and text together, since other nodes may share the name alone.
    const banner = () => findNode(director.getScene()!, (n) => n.name === 'word' && (n.getComponent(Label) as Label | null)?.string === '任务完成');
    await room.until('the 任务完成 banner', () => !!banner());
    const order = new Map<Node, number>();
    const walk = (n: Node) => {
      // The map's size serves as the next number: the root gets 0, its first child 1, and that
      // child's own children follow before the next sibling. A higher number is drawn later and so
      // lies on top.
      order.set(n, order.size);
      for (const c of n.children) walk(c);
    };
    walk(director.getScene()!);
    const fish = director.getScene()!.getChildByPath('Canvas/NewNode')!;
    // The highest number among the nodes below the fish layer, the layer itself left out, is the
    // one drawn last; the banner has to come after it.
    const lastFish = Math.max(...[...order.keys()].filter((n) => n !== fish && isUnder(n, fish)).map((n) => order.get(n)!));
    expect(order.get(banner()!)!).toBeGreaterThan(lastFish);
  });
});

/**
 * Searches depth first, the node itself before its children, and returns the first match in tree
 * order, or null when a whole branch has none.
 */
function findNode(n: Node, pred: (n: Node) => boolean): Node | null {
  if (pred(n)) return n;
  for (const c of n.children) {
    const hit = findNode(c, pred);
    if (hit) return hit;
  }
  return null;
}

/**
 * Climbs from the parent upwards, so a node is not under itself; the climb ends with false at a
 * node that has no parent.
 */
function isUnder(n: Node, root: Node): boolean {
  for (let a: Node | null = n.parent; a; a = a.parent) if (a === root) return true;
  return false;
}
