/*
 * Checks the jackpot meters from the outside: amounts go in as bus messages, frames are ticked,
 * and the text is read back from the labels on the rest line. Both kinds of meter share the
 * odometer, so the first group covers snapping, rolling, carries, retargeting and clean-up through
 * a title's meter, and the second covers only how a linked pool is picked and turned into an
 * amount. Amounts are whole cents, except the poll's, which are ten-thousandths of a cent. A meter
 * has to be in the scene before a message is emitted, because it registers its handlers on
 * loading.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../engine/index.js";
import { OnlineProgressivePollResult, PollProgressiveMaxHttpReturn } from "../../protocol/index.js";
import { JackpotBalance } from "../../session/messages/JackpotBalance.js";
import { UpdateProgressive } from "../../session/messages/UpdateProgressive.js";
import { createToolkitScene } from "../../toolkit/testing/ToolkitScene.js";
import { CreateMaxProgressiveMeter, CreateProgressiveMeter } from "./JackpotMeterNodes.js";
import type { OdometerMeter } from "./OdometerMeter.js";

/**
 * Reads the upper label of each pair, left to right. A meter that has had no amount yet has no
 * labels and gives an empty string.
 */
function shown(meter: OdometerMeter): string {
  return meter.m_AboveLabels.map((n) => n.getComponent(Label)?.string ?? "").join("");
}

/**
 * Builds a scene with one meter that follows entry `index`. The amounts passed to `update` and
 * `balance` form the whole list, so their position decides which one the meter takes.
 */
function progressive(index = 0) {
  const client = createToolkitScene();
  const { mask, meter } = CreateProgressiveMeter("Grand", index);
  client.root.addChild(mask);
  const update = (...amounts: number[]) => {
    const m = new UpdateProgressive();
    m.Amounts = amounts;
    client.bus.emit("UpdateProgressive", m);
  };
  const balance = (...amounts: number[]) => {
    const m = new JackpotBalance();
    m.Amounts = amounts;
    client.bus.emit("JackpotBalance", m);
  };
  /** Runs frames until the meter rests, returning every distinct text it showed. */
  const roll = (maxFrames = 2000): string[] => {
    const seen = [shown(meter)];
    // The frame limit ends the loop if a roll never comes to rest; the text comparison in the test
    // then fails instead of the run hanging.
    for (let i = 0; i < maxFrames && !meter.m_Finished; i++) {
      client.director.tick(1 / 60);
      const text = shown(meter);
      // Only changes are kept, so a carry that lagged a frame behind its digit would appear as an
      // extra, wrong text in the list.
      if (text !== seen[seen.length - 1]) seen.push(text);
    }
    return seen;
  };
  return { client, meter, mask, update, balance, roll };
}

describe("Progressive", () => {
  it("hides its placeholder and shows nothing until the first amount, which snaps", () => {
    const { meter, update } = progressive();
    expect(meter.node.getComponent(Label)?.enabled).toBe(false);
    expect(meter.m_AboveLabels).toHaveLength(0);
    update(123458);
    expect(shown(meter)).toBe("$1,234.58");
    expect(meter.m_Finished).toBe(true);
    // "$1,234.58" has nine characters, and each one, marks included, has a shown and a waiting
    // label: 9 * 2 = 18.
    expect(meter.node.childrenCount).toBe(18);
    // Centred on the meter: the first character's left edge mirrors the last one's right edge.
    const width = (i: number) => meter.m_AboveLabels[i].getComponent(Label)?.textSize.width ?? 0;
    const last = meter.m_AboveLabels.length - 1;
    const left = meter.m_AboveLabels[0].x - width(0) / 2;
    const right = meter.m_AboveLabels[last].x + width(last) / 2;
    expect(left).toBeCloseTo(-right);
    expect(right).toBeGreaterThan(0);
    expect(meter.m_UnderLabels[0].y).toBe(-meter.StepHeight);
  });

  it("rolls $1,234.58 to $1,234.61 one cent at a time, the tens digit carried once", () => {
    const { meter, update, roll } = progressive();
    update(123458);
    // A copy of the child list, taken after the snap has built the digits, to compare node by node
    // after the roll.
    const nodes = [...meter.node.children];
    update(123461);
    // Three cents to go at a minimum speed of 100: 100 * (3 / 2) = 150.
    expect(meter.m_MovementSpeeds[0].y).toBe(150);
    expect(roll()).toEqual(["$1,234.58", "$1,234.59", "$1,234.60", "$1,234.61"]);
    expect(meter.CurrentText).toBe("$1,234.61");
    // Rolling moves the labels it has; it never builds new ones.
    expect(meter.node.children).toEqual(nodes);
    for (let i = 0; i < meter.m_AboveLabels.length; i++) {
      expect(meter.m_AboveLabels[i].y).toBe(0);
      expect(meter.m_UnderLabels[i].y).toBe(-meter.StepHeight);
    }
  });

  it("rolls $199.99 to $200.05 with the four digits on the left carried together on the first step", () => {
    const { meter, update, roll } = progressive();
    update(19999);
    update(20005);
    // Six cents to go give 100 * (6 / 2) = 300. The last digit already shows 9, so the carry is
    // prepared by the update itself: four nines each pass the speed on, and the leading 1 takes it
    // and ends the walk.
    expect(meter.m_MovementSpeeds.map((s) => s.y)).toEqual([300, 300, 300, 300, 300]);
    expect(roll()).toEqual(["$199.99", "$200.00", "$200.01", "$200.02", "$200.03", "$200.04", "$200.05"]);
  });

  it.each([
    ["a change of digit count", 99999, 100020, "$1,000.20"],
    ["a lower amount", 123458, 120000, "$1,200.00"],
  ])("snaps on %s", (_case, from, to, text) => {
    // In the first case 99999 has five digits and 100020 has six, so the layout must be rebuilt;
    // in the second the target lies below the shown amount, and digits roll only upwards.
    const { meter, update } = progressive();
    update(from);
    update(to);
    expect(shown(meter)).toBe(text);
    expect(meter.m_Finished).toBe(true);
  });

  it("slows a roll when the same target comes again, to 50 times the distance left", () => {
    const { meter, update, client } = progressive();
    update(100000);
    update(100100);
    expect(meter.m_MovementSpeeds[0].y).toBe(5000);
    client.run(0.5);
    const left = 100100 - meter.m_CurrentValue;
    expect(left).toBeGreaterThan(0);
    // The repeated target is neither a drop nor a change of digit count, so the speed is worked
    // out again from what is left and replaces the old one because it is lower. With 70 cents left
    // it would fall from 5000 to 3500.
    update(100100);
    expect(meter.m_MovementSpeeds[0].y).toBe(50 * left);
  });

  it("keeps rolling after a balance: the balance becomes the target", () => {
    const { update, balance, roll } = progressive();
    update(100000);
    // The balance sets target and shown amount together. If the target stayed behind, the next
    // update would take the mid-roll path, which never raises the zero speeds of freshly built
    // digits.
    balance(200000);
    update(200003);
    expect(roll()).toEqual(["$2,000.00", "$2,000.01", "$2,000.02", "$2,000.03"]);
  });

  it("shows $0.00 for a balance list without its entry and ignores such an update", () => {
    const { meter, update, balance } = progressive(2);
    // The meter follows index 2 and the list ends at index 1, so the balance falls back to 0.
    balance(5000, 6000);
    expect(shown(meter)).toBe("$0.00");
    update(5000, 6000);
    expect(shown(meter)).toBe("$0.00");
    // Zero counts as minus infinity digits, so the first real amount after it snaps instead of
    // rolling up from $0.00.
    update(1, 2, 70000);
    expect(shown(meter)).toBe("$700.00");
  });

  it("rests at once when the target comes back to the amount shown mid-roll", () => {
    const { meter, update, client } = progressive();
    update(100000);
    update(100010);
    // Ten cents to go give a speed of 500, about 25 units in this time, so the last digit is still
    // partway through its 56-unit step.
    client.run(0.05);
    const at = meter.m_CurrentValue;
    update(at);
    expect(meter.m_Finished).toBe(true);
    expect(meter.m_AboveLabels[meter.m_AboveLabels.length - 1].y).toBe(0);
  });

  it("removes its handlers and digit nodes when destroyed", () => {
    const { meter, update, mask, client } = progressive();
    update(5000);
    mask.destroy();
    client.director.tick(1 / 60);
    expect(client.bus.handlerCount("UpdateProgressive")).toBe(0);
    expect(client.bus.handlerCount("JackpotBalance")).toBe(0);
    expect(meter.m_AboveLabels).toHaveLength(0);
  });
});

describe("MaxProgressive", () => {
  // A poll reply holding a single pool, with `amount` in ten-thousandths of a cent.
  function poll(name: string, amount: number): PollProgressiveMaxHttpReturn {
    const reply = new PollProgressiveMaxHttpReturn();
    const pool = new OnlineProgressivePollResult();
    pool.SkinName = name;
    pool.Amount = amount;
    reply.Progressives = [pool];
    return reply;
  }

  it.each([
    ["GlimmerholtLink", 123456789, "$10,123.45"],
    ["GlimmerholtLink25", 123456789, "$5,123.45"],
  ])("shows the %s pool on its base", (pool, amount, text) => {
    const client = createToolkitScene();
    const { mask, meter } = CreateMaxProgressiveMeter("Link", pool);
    client.root.addChild(mask);
    // A reply for another pool must leave the meter empty. After that, 123456789 / 10000 is cut to
    // 12345 cents and added to the base: 1000000 + 12345 shows as $10,123.45.
    client.bus.emit("PollProgressiveMaxHttpReturn", poll("Other", 5));
    expect(shown(meter)).toBe("");
    client.bus.emit("PollProgressiveMaxHttpReturn", poll(pool, amount));
    expect(shown(meter)).toBe(text);
  });

  it("stays empty for a pool without a base", () => {
    const client = createToolkitScene();
    const { mask, meter } = CreateMaxProgressiveMeter("Link", "Elsewhere");
    client.root.addChild(mask);
    // The name matches the meter here, so it is the lack of a base amount that keeps the value
    // out.
    client.bus.emit("PollProgressiveMaxHttpReturn", poll("Elsewhere", 123456789));
    expect(meter.m_AboveLabels).toHaveLength(0);
  });
});
