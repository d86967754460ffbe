/*
 * Works out, for any moment of a clip, how far each bone is moved from its setup pose and which
 * mouth, eyelids and tears show. Small easing and sine helpers feed a table of named motions, and
 * each motion returns one complete pose for a progress u, so samples can be taken on their own,
 * with no state kept between calls. The skeleton builder looks a motion up by name, samples it
 * about 15 times a second and turns the poses into keys. Sizes come in with each call, so one
 * motion fits tall and short figures. Held forms begin where the one-shot forms end, which lets a
 * repeated clip run on.
 */
import { BRIDGE, deckRise } from "./decorations";
import type { MouthShape } from "./draw";

/** A bone's offset from its setup pose: rotation in degrees (ccw), translation in pixels (y up), scale factors. */
export interface BoneOffset {
  /**
   * Left out, r, x and y count as 0 when the keys are built, and values are rounded to hundredths
   * there.
   */
  r?: number;
  x?: number;
  y?: number;
  /**
   * Left out, sx and sy count as 1, not 0. The rounding to hundredths applies here too, so a scale
   * swing below 0.005 vanishes from the keys.
   */
  sx?: number;
  sy?: number;
}

export interface Pose {
  /**
   * Needs only the bones that move. The key builder collects the names over all samples of a clip
   * and reads a bone missing from one sample as being in its setup pose.
   */
  bones: Record<string, BoneOffset>;
  /**
   * Picks the attachment "mouth_<shape>". Attachments switch from one key to the next without
   * blending, so a motion alternates shapes instead of easing between them.
   */
  mouth: MouthShape;
  eyesClosed: boolean;
  tears: boolean;
}

/** Sizes a motion scales its moves by. */
export interface MotionBody {
  /**
   * Filled from the geometry for each call. Hip drops and hops scale by it, while travel across
   * the screen scales by height.
   */
  legLen: number;
  height: number;
}

/** u runs 0..1 over the clip; a looping clip must come back to its start pose at u = 1. */
export type Motion = (u: number, dur: number, b: MotionBody, loop: boolean) => Pose;

const TAU = Math.PI * 2;
/**
 * k counts full swings over the clip and phase is a share of one swing. With a whole k the value
 * at u = 1 equals the one at u = 0, which is why the motions round their counts. With phase 0, a
 * half count such as 1.5 also ends on 0.
 */
export const wave = (u: number, k: number, phase = 0) => Math.sin(TAU * (k * u + phase));
export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
/**
 * Eases from 0 at a to 1 at b and stays flat outside. For a = 0, b = 0.3 and u = 0.075, t is 0.25
 * and the result about 0.16. The two ends must differ, since the code divides by b - a.
 */
export const smooth = (a: number, b: number, u: number) => {
  const t = clamp01((u - a) / (b - a));
  return t * t * (3 - 2 * t);
};
/** Up to 1 between a and b, with soft edges. */
export const hold = (a: number, b: number, u: number, edge = 0.08) =>
  smooth(a, a + edge, u) * (1 - smooth(b - edge, b, u));

/**
 * The defaults match the setup pose: smiling mouth, no eyelid, no tears. A face that stays at them
 * through a clip gets no attachment keys from its motion.
 */
function pose(bones: Record<string, BoneOffset>, extra: Partial<Omit<Pose, "bones">> = {}): Pose {
  return {
    bones,
    mouth: extra.mouth ?? "smile",
    eyesClosed: extra.eyesClosed ?? false,
    tears: extra.tears ?? false,
  };
}

/** Arms by side: "out" lifts a hanging arm away from the body. The front arm is on the viewer's left. */
const fOut = (deg: number) => -deg;
/**
 * Counterclockwise already carries the back arm outward, so the angle stays as it is: bOut(30) is
 * 30 where fOut(30) is -30. Arm angles with the opposite signs, such as 22 in front and -22
 * behind, swing inward across the body.
 */
const bOut = (deg: number) => deg;

/** Blinks once in a loop of any length (about 0.15 s). */
const blink = (u: number, dur: number) => {
  // The blink is centred here. In a 3 s clip the lid is down for 0.05 of u, from 0.595 to 0.645,
  // which is 0.15 s. Below 1.875 s the cap of 0.08 takes over, so short clips blink faster.
  const at = 0.62;
  const w = Math.min(0.08, 0.15 / dur) / 2;
  return u > at - w && u < at + w;
};

/**
 * Each arm swings against the leg of its side, and the hip rises twice a cycle because of the
 * absolute value. fade scales every channel, so 0 gives the setup pose. Callers that spread the
 * result and then name the same bone replace its offset whole.
 */
const walkCycle = (
  u: number,
  steps: number,
  amp: number,
  b: MotionBody,
  fade = 1,
): Record<string, BoneOffset> => ({
  leg_f: { r: amp * wave(u, steps) * fade },
  leg_b: { r: -amp * wave(u, steps) * fade },
  arm_f_up: { r: -amp * 0.8 * wave(u, steps) * fade },
  arm_b_up: { r: amp * 0.8 * wave(u, steps) * fade },
  hip: { y: Math.abs(wave(u, steps)) * b.legLen * 0.04 * fade },
  head: { r: 2 * wave(u, steps * 2) * fade },
});

/**
 * A clip names its motion by key, and building a skeleton throws when the key is not here. The dur
 * passed in is the length of one pass, so a 6 s clip repeated three times calls with dur = 2.
 */
export const motions: Record<string, Motion> = {
  idle: (u, dur) =>
    pose(
      {
        torso: { sy: 1 + 0.018 * wave(u, 1) },
        head: { r: 2 * wave(u, 1, 0.25) },
        arm_f_up: { r: fOut(2 + 2 * wave(u, 1)) },
        arm_b_up: { r: bOut(2 + 2 * wave(u, 1)) },
      },
      { eyesClosed: blink(u, dur) },
    ),
  // Starts 1.6 heights to the left and arrives at u = 0.85. The stride fades between 0.8 and 1, so
  // the legs settle as the root comes to rest; a figure 300 high starts at x = -480.
  walkIn: (u, dur, b) => {
    const steps = Math.max(2, Math.round(dur * 2));
    const arrive = smooth(0, 0.85, u);
    const fade = 1 - smooth(0.8, 1, u);
    return pose({ ...walkCycle(u, steps, 22, b, fade), root: { x: -b.height * 1.6 * (1 - arrive) } });
  },
  // Steps on the spot, since no root offset is set. A 2 s clip gives 3 full strides, and the
  // minimum of 1 keeps a very short clip moving.
  walk: (u, dur, b) => pose(walkCycle(u, Math.max(1, Math.round(dur * 1.5)), 22, b)),
  run: (u, dur, b) => {
    const steps = Math.max(1, Math.round(dur * 2.5));
    const c = walkCycle(u, steps, 36, b);
    return pose({ ...c, torso: { r: -6 }, arm_f_low: { r: 70 }, arm_b_low: { r: -70 } }, { mouth: "open" });
  },
  happyJump: (u, _d, b) => {
    // Two dips, one before take-off and a lighter one that starts at 0.62, while the figure is
    // still coming down, to cushion the landing.
    const crouch = hold(0, 0.22, u, 0.1) * 0.7 + hold(0.62, 0.85, u, 0.1) * 0.5;
    // Half a sine between 0.22 and 0.66, highest at 0.44, where the hip is 0.55 leg lengths up. It
    // is zero at both ends, so the feet leave and land without a jump in position.
    const air = u > 0.22 && u < 0.66 ? Math.sin(((u - 0.22) / 0.44) * Math.PI) : 0;
    const arms = smooth(0.15, 0.3, u) * (1 - smooth(0.75, 1, u) * 0.6);
    return pose(
      {
        hip: { y: air * b.legLen * 0.55 - crouch * b.legLen * 0.1 },
        leg_f: { r: -air * 14 },
        leg_b: { r: air * 14 },
        arm_f_up: { r: fOut(150 * arms) },
        arm_b_up: { r: bOut(150 * arms) },
        arm_f_low: { r: fOut(15 * arms) },
        arm_b_low: { r: bOut(15 * arms) },
        head: { r: 5 * air },
      },
      { mouth: u > 0.15 ? "open" : "smile" },
    );
  },
  cheer: (u, dur, b) => {
    const k = Math.max(1, Math.round(dur * 2));
    return pose(
      {
        hip: { y: Math.abs(wave(u, k)) * b.legLen * 0.1 },
        arm_f_up: { r: fOut(150 + 12 * wave(u, k * 2)) },
        arm_b_up: { r: bOut(150 + 12 * wave(u, k * 2)) },
        arm_f_low: { r: fOut(20 * wave(u, k * 2)) },
        arm_b_low: { r: bOut(20 * wave(u, k * 2)) },
        head: { r: 4 * wave(u, k) },
      },
      { mouth: "open" },
    );
  },
  // The hold above 0.5 turns a soft edge into a switch: with edges of 0.08 the eyes are shut from
  // 0.34 to 0.66.
  happy: (u, dur) => {
    const k = Math.max(1, Math.round(dur));
    return pose(
      {
        torso: { r: 4 * wave(u, k) },
        head: { r: 6 * wave(u, k, 0.1) },
        arm_f_up: { r: 22 },
        arm_b_up: { r: -22 },
        arm_f_low: { r: 70 },
        arm_b_low: { r: -70 },
      },
      { mouth: "open", eyesClosed: hold(0.3, 0.7, u) > 0.5 },
    );
  },
  sad: (u, dur, _b, loop) => {
    // A looping clip, and each pass after the first of a repeated one, is called with loop set and
    // starts fully in the mood. Easing in again there would snap the figure upright at every seam.
    const s = loop ? 1 : smooth(0, 0.3, u);
    const k = Math.max(1, Math.round(dur * 0.5));
    return pose(
      {
        head: { r: -8 * s + 1.5 * wave(u, k) * s, y: -5 * s },
        torso: { r: 3 * s + 1.5 * wave(u, k, 0.2), sy: 1 - 0.03 * s },
        arm_f_up: { r: 6 * s },
        arm_b_up: { r: -6 * s },
        hip: { y: -4 * s },
      },
      { mouth: "sad" },
    );
  },
  cry: (u, dur, _b, loop) => {
    const s = loop ? 1 : smooth(0, 0.15, u);
    // Torso and mouth share this count, so the mouth opens on one half of each sob and turns down
    // on the other.
    const k = Math.max(2, Math.round(dur * 4));
    return pose(
      {
        head: { r: -6 * s, y: -4 * s },
        torso: { r: 2 * wave(u, k) * s },
        arm_f_up: { r: 25 * s },
        arm_b_up: { r: -25 * s },
        arm_f_low: { r: 130 * s },
        arm_b_low: { r: -130 * s },
      },
      { mouth: wave(u, k) > 0 ? "open" : "sad", tears: loop || u > 0.1, eyesClosed: true },
    );
  },
  surprised: (u, dur, b, loop) => {
    const s = loop ? 1 : smooth(0, 0.15, u);
    // The hop does not depend on loop, so a held fright hops again at the start of each pass.
    const hop = u < 0.3 ? Math.sin((u / 0.3) * Math.PI) : 0;
    // Held, the start of the fright still quivers in the arms and head.
    const q = loop ? wave(u, Math.max(2, Math.round(dur * 3))) : 0;
    // The quiver has opposite signs inside fOut and bOut, so one arm rises while the other sinks.
    return pose(
      {
        hip: { y: hop * b.legLen * 0.12 },
        torso: { r: -3 * s },
        head: { r: 4 * s + 3 * q, sx: 1 + 0.06 * hop, sy: 1 + 0.06 * hop },
        arm_f_up: { r: fOut(65 * s + 6 * q) },
        arm_b_up: { r: bOut(65 * s - 6 * q) },
        arm_f_low: { r: fOut(40 * s) },
        arm_b_low: { r: bOut(40 * s) },
      },
      { mouth: "o" },
    );
  },
  scared: (u, dur, b, loop) => {
    const s = loop ? 1 : smooth(0, 0.15, u);
    const k = Math.max(4, Math.round(dur * 8));
    return pose(
      {
        hip: { y: -b.legLen * 0.06 * s },
        torso: { r: 1.5 * wave(u, k) * s },
        head: { r: -2 * s },
        arm_f_up: { r: 30 * s },
        arm_b_up: { r: -30 * s },
        arm_f_low: { r: 110 * s + 4 * wave(u, k) },
        arm_b_low: { r: -110 * s - 4 * wave(u, k) },
      },
      { mouth: "o" },
    );
  },
  fall: (u, dur, b, loop) => {
    if (loop) {
      // Held: lying where she fell, dazed, head and arms stirring.
      const k = Math.max(1, Math.round(dur));
      // At u = 0 these values equal the end of the one-shot form: root -84, arms 80, front leg 10.
      // The front arm stirs by 1 - cos, which starts at 0 and moves one way only, from 80 down to
      // 64 and back. Change both forms together.
      return pose(
        {
          root: { r: -84, y: b.legLen * 0.05 },
          head: { r: 6 * wave(u, k) },
          arm_f_up: { r: fOut(80 - 8 * (1 - Math.cos(TAU * k * u))) },
          arm_b_up: { r: bOut(80) },
          leg_f: { r: fOut(10 + 6 * wave(u, k)) },
        },
        { mouth: "sad", eyesClosed: true },
      );
    }
    const f = smooth(0.15, 0.6, u);
    // A small rebound after hitting the ground: at u = 0.675 it lifts the body by 0.06 of 84,
    // about 5 degrees, and it is back to 0 at 0.75.
    const bounce = u > 0.6 && u < 0.75 ? Math.sin(((u - 0.6) / 0.15) * Math.PI) * 0.06 : 0;
    return pose(
      {
        root: { r: -84 * f + 84 * bounce, y: b.legLen * 0.05 * f },
        arm_f_up: { r: fOut(80 * smooth(0.1, 0.4, u)) },
        arm_b_up: { r: bOut(80 * smooth(0.1, 0.4, u)) },
        leg_f: { r: fOut(10 * f) },
      },
      { mouth: u < 0.6 ? "o" : "sad", eyesClosed: u > 0.7 },
    );
  },
  dizzy: (u, dur, b) => {
    const k = Math.max(1, Math.round(dur));
    return pose(
      {
        hip: { y: -b.legLen * 0.45 },
        leg_f: { r: -55 },
        leg_b: { r: 55 },
        torso: { r: 5 * wave(u, k) },
        head: { r: 10 * wave(u, k, 0.25) },
        arm_f_up: { r: fOut(30) },
        arm_b_up: { r: bOut(30) },
      },
      { mouth: "o", eyesClosed: true },
    );
  },
  laugh: (u, dur) => {
    const k = Math.max(2, Math.round(dur * 4));
    return pose(
      {
        torso: { sy: 1 + 0.03 * wave(u, k), r: -2 },
        head: { r: 6 + 3 * wave(u, k), y: 2 * wave(u, k) },
        arm_f_up: { r: 15 },
        arm_b_up: { r: -15 },
        arm_f_low: { r: 95 },
        arm_b_low: { r: -95 },
      },
      { mouth: "open", eyesClosed: true },
    );
  },
  talk: (u, dur) => {
    // May be odd. The channels using k / 2 then finish on a half swing, where the sine is 0 as at
    // the start, so the poses still meet.
    const k = Math.max(2, Math.round(dur * 4));
    return pose(
      {
        head: { r: 2 * wave(u, k / 2), y: 1.5 * wave(u, k) },
        arm_f_up: { r: fOut(25 + 8 * wave(u, k / 2)) },
        arm_f_low: { r: 55 + 10 * wave(u, k / 2) },
      },
      { mouth: wave(u, k) > 0 ? "open" : "smile" },
    );
  },
  chew: (u, dur) => {
    const k = Math.max(2, Math.round(dur * 3));
    return pose(
      { head: { y: 2.5 * wave(u, k), r: 3 * wave(u, k / 2) }, torso: { sy: 1 + 0.01 * wave(u, k) } },
      { mouth: wave(u, k) > 0 ? "o" : "smile" },
    );
  },
  // This key does not hide the helper of the same name: wave(u, k) inside is still the sine
  // function. The envelope s is 0 at both ends, so the figure starts and finishes at rest.
  wave: (u, dur) => {
    const s = smooth(0, 0.15, u) * (1 - smooth(0.85, 1, u));
    const k = Math.max(2, Math.round(dur * 2.5));
    return pose(
      { arm_f_up: { r: fOut(150 * s) }, arm_f_low: { r: (20 + 25 * wave(u, k)) * s }, head: { r: 4 * s } },
      { mouth: "open" },
    );
  },
  sit: (u, _d, b, loop) => {
    const s = loop ? 1 : smooth(0, 0.5, u);
    // The same 0.42 lowers the hip and shortens the legs, so the feet stay about level; the two
    // numbers must change together. Sleep uses the seated values directly, 0.42 and 0.58.
    return pose({
      hip: { y: -b.legLen * 0.42 * s },
      leg_f: { sy: 1 - 0.42 * s, r: fOut(8 * s) },
      leg_b: { sy: 1 - 0.42 * s, r: bOut(8 * s) },
      arm_f_up: { r: 12 * s },
      arm_b_up: { r: -12 * s },
    });
  },
  sleep: (u, dur, b) => {
    const k = Math.max(1, Math.round(dur * 0.6));
    return pose(
      {
        hip: { y: -b.legLen * 0.42 },
        leg_f: { sy: 0.58 },
        leg_b: { sy: 0.58 },
        torso: { sy: 1 + 0.025 * wave(u, k) },
        head: { r: -16 + 2 * wave(u, k) },
      },
      { mouth: "o", eyesClosed: true },
    );
  },
  shakeHead: (u, dur) => {
    const k = Math.max(2, Math.round(dur * 2));
    return pose(
      {
        head: { r: 14 * wave(u, k) },
        torso: { r: -2 * wave(u, k) },
        arm_f_up: { r: 5 },
        arm_b_up: { r: -5 },
      },
      { mouth: "sad" },
    );
  },
  flyAway: (u, _d, b) => {
    // knocked backwards off the screen, spinning, arms and legs flung out
    const t = smooth(0.05, 1, u);
    // The height follows a sine cut off at 0.8 of its half turn, so the figure leaves while
    // sinking. At height 200 it ends 800 to the left and about 176 up, after one and a half turns.
    return pose(
      {
        root: { x: -b.height * 4 * t, y: b.height * 1.5 * Math.sin(Math.PI * 0.8 * t), r: 540 * t },
        arm_f_up: { r: fOut(120 * smooth(0, 0.1, u)) },
        arm_b_up: { r: bOut(120 * smooth(0, 0.1, u)) },
        leg_f: { r: 25 * smooth(0, 0.1, u) },
        leg_b: { r: -25 * smooth(0, 0.1, u) },
      },
      { mouth: "o", eyesClosed: true },
    );
  },
  photograph: (u, dur) => {
    // both hands up at the face behind a camera, leaning in for each shot
    const k = Math.max(1, Math.round(dur));
    // Runs 0 to 1 and back k times, starting and ending at 0 with no sudden change of speed. Lift
    // and shrug use the same form.
    const lean = (1 - Math.cos(TAU * k * u)) / 2;
    return pose({
      arm_f_up: { r: fOut(70) },
      arm_f_low: { r: fOut(95) },
      arm_b_up: { r: bOut(60) },
      arm_b_low: { r: bOut(100) },
      torso: { r: -5 * lean },
      head: { r: -3 * lean },
    });
  },
  dance: (u, dur, b) => {
    // hips swing, arms up by turns, a bounce on every beat
    const k = Math.max(1, Math.round(dur * 1.5));
    // The arms take turns: when the front one is out at 150 degrees the back one is at 30. The hip
    // bounces four times for each full sway.
    return pose(
      {
        hip: { x: b.legLen * 0.08 * wave(u, k), y: Math.abs(wave(u, k * 2)) * b.legLen * 0.06 },
        torso: { r: 8 * wave(u, k) },
        head: { r: -6 * wave(u, k) },
        arm_f_up: { r: fOut(90 + 60 * wave(u, k)) },
        arm_b_up: { r: bOut(90 - 60 * wave(u, k)) },
        arm_f_low: { r: fOut(30) },
        arm_b_low: { r: bOut(30) },
        leg_f: { r: 10 * wave(u, k) },
        leg_b: { r: 10 * wave(u, k) },
      },
      { mouth: "open" },
    );
  },
  sing: (u, dur) => {
    // the front hand at the mouth (a microphone), the other arm sweeping, the mouth on the beat
    const k = 2 * Math.max(1, Math.round(dur));
    return pose(
      {
        arm_f_up: { r: fOut(35) },
        arm_f_low: { r: fOut(120) },
        arm_b_up: { r: bOut(70 + 30 * wave(u, k / 2)) },
        arm_b_low: { r: bOut(20) },
        head: { r: 5 * wave(u, k / 2) },
        torso: { r: 3 * wave(u, k / 2) },
      },
      { mouth: wave(u, k) > 0 ? "open" : "o", eyesClosed: hold(0.4, 0.6, u) > 0.5 },
    );
  },
  nod: (u, dur) => {
    const k = Math.max(2, Math.round(dur * 2));
    // The absolute value makes k dips out of k / 2 swings. For 1.5 s, k is 3 and the head dips
    // three times, ending level.
    return pose({ head: { y: -3 * Math.abs(wave(u, k / 2)), sy: 1 - 0.04 * Math.abs(wave(u, k / 2)) } });
  },
  point: (u, dur, _b, loop) => {
    const s = loop ? 1 : smooth(0, 0.3, u);
    // Held, the finger keeps jabbing at the thing: "there, there!"
    const jab = loop ? wave(u, Math.max(1, Math.round(dur * 2))) : 0;
    return pose(
      {
        arm_f_up: { r: fOut(95 * s + 6 * jab) },
        arm_f_low: { r: fOut(5 * s + 10 * Math.abs(jab)) },
        head: { r: 6 * s + 2 * jab },
      },
      { mouth: "open" },
    );
  },
  lift: (u, dur, b) => {
    const k = Math.max(1, Math.round(dur));
    const up = (1 - Math.cos(TAU * k * u)) / 2;
    return pose(
      {
        arm_f_up: { r: fOut(25 + 140 * up) },
        arm_b_up: { r: bOut(25 + 140 * up) },
        arm_f_low: { r: fOut(40 * (1 - up)) },
        arm_b_low: { r: bOut(40 * (1 - up)) },
        hip: { y: -b.legLen * 0.06 * (1 - up) },
        head: { r: 3 * wave(u, k * 2) },
      },
      { mouth: up > 0.6 ? "open" : "smile" },
    );
  },
  liftEasy: (u, dur) => {
    // Three curls, at their top at u = 0.1, 0.3 and 0.5. The third ends on 0 exactly at 0.6, so
    // switching to the shrug causes no jump.
    const curls = u < 0.6 ? (1 - Math.cos(TAU * 3 * (u / 0.6))) / 2 : 0;
    const shrug = smooth(0.6, 0.75, u);
    const k = Math.max(1, Math.round(dur));
    return pose(
      {
        arm_f_low: { r: 130 * curls + 40 * shrug },
        arm_f_up: { r: fOut(30 * shrug) },
        arm_b_up: { r: bOut(30 * shrug) },
        arm_b_low: { r: -40 * shrug },
        torso: { sy: 1 + 0.03 * shrug },
        head: { r: 8 * shrug * wave(u, k * 2) },
      },
      { mouth: u < 0.6 ? "smile" : "sad" },
    );
  },
  strainFall: (u, dur, b) => {
    const strain = hold(0, 0.55, u, 0.1);
    const k = Math.max(4, Math.round(dur * 8));
    // Starts at 0.55, the moment strain reaches 0, so the arms come down from 165 degrees before
    // they spread to 60 in the fall.
    const f = smooth(0.55, 0.85, u);
    return pose(
      {
        arm_f_up: { r: fOut(165 * strain + 60 * f) + 3 * wave(u, k) * strain },
        arm_b_up: { r: bOut(165 * strain + 60 * f) - 3 * wave(u, k) * strain },
        hip: { y: -b.legLen * 0.12 * strain },
        root: { r: 80 * f, y: b.legLen * 0.05 * f },
        torso: { r: 2 * wave(u, k) * strain },
      },
      { mouth: "o", eyesClosed: u > 0.85 },
    );
  },
  worry: (u, dur) => {
    const k = Math.max(1, Math.round(dur));
    return pose(
      {
        arm_f_up: { r: 25 },
        arm_f_low: { r: 135 },
        head: { r: -8 + 3 * wave(u, k) },
        torso: { r: 2 * wave(u, k) },
      },
      { mouth: "sad" },
    );
  },
  shrug: (u, dur) => {
    const k = Math.max(1, Math.round(dur));
    const up = (1 - Math.cos(TAU * k * u)) / 2;
    return pose(
      {
        arm_f_up: { r: fOut(30 * up) },
        arm_b_up: { r: bOut(30 * up) },
        arm_f_low: { r: 60 * up },
        arm_b_low: { r: -60 * up },
        head: { r: 6 * up },
        torso: { sy: 1 + 0.03 * up },
      },
      { mouth: "sad" },
    );
  },
  /** Turns round and runs off the way the figure came, out of sight. */
  runOff: (u, dur, b) => {
    const steps = Math.max(2, Math.round(dur * 2.5));
    const c = walkCycle(u, steps, 36, b);
    // Takes the root's sx from 1 through 0 to -1, which mirrors the figure. Travel begins only at
    // 0.12, when the turn is complete, so it never slides off facing the wrong way.
    const turn = smooth(0, 0.12, u);
    const away = b.height * 4 * smooth(0.12, 1, u);
    return pose(
      {
        ...c,
        torso: { r: -8 },
        arm_f_low: { r: 70 },
        arm_b_low: { r: -70 },
        root: { x: -away, sx: 1 - 2 * turn },
      },
      { mouth: "open" },
    );
  },
  /** Sits astride a horse's back, bobbing with its steps, knees bent, hands forward on the reins. */
  ride: (u, dur, b) => {
    const k = Math.max(1, Math.round(dur * 2));
    return pose(
      {
        hip: { y: b.legLen * 0.62 + b.legLen * 0.05 * Math.abs(wave(u, k)) },
        leg_f: { r: fOut(-45), sy: 0.6 },
        leg_b: { r: bOut(-45), sy: 0.6 },
        arm_f_up: { r: fOut(-40) },
        arm_f_low: { r: 50 },
        arm_b_up: { r: bOut(-40) },
        arm_b_low: { r: -50 },
        head: { r: 3 * wave(u, k) },
      },
      { mouth: "open" },
    );
  },
  /** Blown back by a bang, hair on end, and down on the floor in a daze (ends in `dizzy`'s pose). */
  blast: (u, _d, b) => {
    const jolt = hold(0, 0.45, u, 0.06);
    const down = smooth(0.35, 0.8, u);
    // Jolt is gone by 0.45 and down is complete at 0.8, leaving the hip at -0.45 leg lengths, the
    // legs at 55 and the arms at 30, the values dizzy uses. The arm formula fades from 150 to 30
    // without adding the two.
    return pose(
      {
        root: { x: -b.height * 0.12 * smooth(0, 0.3, u) },
        hip: { y: b.legLen * 0.25 * jolt * (1 - down) - b.legLen * 0.45 * down },
        leg_f: { r: -55 * down - 10 * jolt },
        leg_b: { r: 55 * down + 10 * jolt },
        torso: { r: -10 * jolt },
        head: { r: 8 * jolt },
        arm_f_up: { r: fOut(150 * jolt + 30 * down * (1 - jolt)) },
        arm_b_up: { r: bOut(150 * jolt + 30 * down * (1 - jolt)) },
      },
      { mouth: "o", eyesClosed: u > 0.55 },
    );
  },
  /** Writes an autograph: the front hand scribbles at chest height, then drops back. */
  sign: (u, dur) => {
    const s = smooth(0, 0.15, u) * (1 - smooth(0.85, 1, u));
    const k = Math.max(3, Math.round(dur * 4));
    return pose(
      {
        arm_f_up: { r: fOut(55 * s) },
        arm_f_low: { r: (70 + 10 * wave(u, k)) * s },
        arm_b_up: { r: bOut(35 * s) },
        arm_b_low: { r: -80 * s },
        head: { r: -8 * s },
      },
      { mouth: "smile" },
    );
  },
  /** Sways from side to side to music. */
  sway: (u, dur) => {
    const k = Math.max(1, Math.round(dur));
    return pose(
      {
        torso: { r: 7 * wave(u, k) },
        head: { r: 6 * wave(u, k, 0.1) },
        arm_f_up: { r: fOut(30 + 10 * wave(u, k)) },
        arm_b_up: { r: bOut(30 - 10 * wave(u, k)) },
      },
      { mouth: "open", eyesClosed: hold(0.4, 0.6, u) > 0.5 },
    );
  },
  /** Stirs a pot in front of him. */
  stir: (u, dur) => {
    const k = Math.max(1, Math.round(dur * 1.5));
    // The lower arm runs a quarter swing ahead of the upper one, so the hand goes round instead of
    // back and forth along one line.
    return pose({
      arm_f_up: { r: fOut(40 + 12 * wave(u, k)) },
      arm_f_low: { r: 60 + 15 * wave(u, k, 0.25) },
      torso: { r: -4 + 2 * wave(u, k) },
      head: { r: -6 },
    });
  },
  /** Holds something out at arm's length, then takes the arm back. */
  offer: (u) => {
    const s = smooth(0, 0.3, u) * (1 - smooth(0.8, 1, u));
    return pose(
      {
        arm_f_up: { r: fOut(80 * s) },
        arm_f_low: { r: fOut(10 * s) },
        torso: { r: -5 * s },
        head: { r: 5 * s },
      },
      { mouth: "open" },
    );
  },
  /** Bites into something in the back hand, brought up to the mouth, and chews, grinning. */
  crunch: (u, dur, _b, loop) => {
    const s = loop ? 1 : smooth(0, 0.25, u);
    const k = Math.max(2, Math.round(dur * 3));
    return pose(
      {
        arm_b_up: { r: -35 * s },
        arm_b_low: { r: (-125 + 6 * wave(u, k)) * s },
        head: { r: 4 * s + 2 * wave(u, k), y: 2 * wave(u, k) },
        torso: { sy: 1 + 0.01 * wave(u, k) },
        arm_f_up: { r: 10 * s },
      },
      { mouth: wave(u, k) > 0 ? "open" : "smile" },
    );
  },
  /** Reading a book held open at the chest in both hands, nodding along the lines. */
  read: (u, dur, _b, loop) => {
    const s = loop ? 1 : smooth(0, 0.25, u);
    const k = Math.max(1, Math.round(dur));
    // The mouth opens only above 0.6 of the sine, under a third of each swing, so it murmurs now
    // and then.
    return pose(
      {
        arm_f_up: { r: 18 * s },
        // The front hand turns the pages now and then.
        arm_f_low: { r: (105 + 10 * wave(u, k, 0.25)) * s },
        arm_b_up: { r: -18 * s },
        arm_b_low: { r: -105 * s },
        head: { r: -6 * s + 4 * wave(u, k), y: -2 * s },
        torso: { r: 2 * s * wave(u, k, 0.25) },
      },
      { mouth: wave(u, k * 2) > 0.6 ? "open" : "smile", eyesClosed: blink(u, dur) },
    );
  },
  /** The back arm held out to the viewer's right with something heavy, tugging at it. */
  pull: (u, dur, _b, loop) => {
    const s = loop ? 1 : smooth(0, 0.25, u);
    const k = Math.max(1, Math.round(dur * 2));
    return pose(
      {
        arm_b_up: { r: bOut((88 + 4 * wave(u, k)) * s) },
        arm_b_low: { r: 4 * s },
        torso: { r: (6 + 2 * wave(u, k)) * s },
        head: { r: 4 * s },
        arm_f_up: { r: fOut(20 * s) },
      },
      { mouth: "open" },
    );
  },
  /**
   * Waits a moment, then skips over the footbridge of its look and stops on the far side. The
   * figure goes by its hips, so the bridge on the root stays where it stands.
   */
  crossBridge: (u, dur, b) => {
    const go = smooth(0.25, 1, u);
    // A share of the figure's height, like the result of deckRise, so both are multiplied by
    // b.height below.
    const x = BRIDGE.across * go;
    const walking = u > 0.25 && u < 0.98 ? 1 - smooth(0.92, 0.98, u) : 0;
    const steps = Math.max(2, Math.round(dur * 1.5));
    const c = walkCycle(u, steps, 26, b, walking);
    const glee = 1 - smooth(0.18, 0.28, u);
    // The arms and hip named after the spread replace those of the walk, so its values are added
    // back in. Without that the arms would stop swinging and the hip would lose its bounce.
    return pose(
      {
        ...c,
        arm_f_up: { r: (c.arm_f_up?.r ?? 0) + fOut(60 * glee) },
        arm_b_up: { r: (c.arm_b_up?.r ?? 0) + bOut(60 * glee) },
        hip: { x: x * b.height, y: (c.hip?.y ?? 0) + deckRise(x) * b.height },
      },
      { mouth: "open" },
    );
  },
  /** Waving on the far side of the footbridge, where crossBridge ends. */
  waveAcross: (u, dur, b, loop) => {
    // Looked up when called, by which time the table is complete. Wave sets no hip, so adding one
    // here overrides nothing.
    const p = motions.wave!(u, dur, b, loop);
    return { ...p, bones: { ...p.bones, hip: { x: BRIDGE.across * b.height } } };
  },
  /** Too embarrassed to be seen: both hands over the face, head down, peeking now and then. */
  hideFace: (u, dur, _b, loop) => {
    const s = loop ? 1 : smooth(0, 0.2, u);
    const k = Math.max(1, Math.round(dur * 2));
    return pose(
      {
        head: { r: -8 * s, y: (-6 + 3 * wave(u, k)) * s },
        arm_f_up: { r: (30 + 6 * wave(u, k)) * s },
        arm_b_up: { r: -(30 + 6 * wave(u, k)) * s },
        arm_f_low: { r: 125 * s },
        arm_b_low: { r: -125 * s },
      },
      { mouth: "sad", eyesClosed: true },
    );
  },
};

/**
 * Comes out as a plain string, because the table is typed as Record<string, Motion>. A misspelt
 * name therefore compiles and shows up only when a skeleton is built.
 */
export type MotionName = keyof typeof motions;
