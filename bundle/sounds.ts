/**
 * Every sound of the game, by its path under "sound/" (no extension). One line each:
 * `say(who, mood)` for a character's voice, `sfx(...)` for an effect, `loop(seconds, ...)` for a
 * sound the game loops, `melody(...)` for tunes. The generator renders and encodes them.
 */
import { drone, hiss, loop, melody, repeat, say, sfx, thump, tick } from "../tools/bundle/sound/kit";
import type { SoundDesc } from "../tools/bundle/sound/synth";

/** Names the game plays with playLoopEffect: these must loop without a click at the seam. */
export const LOOPS = [
  "game1/buhaotingyinyue",
  "game1/caishui",
  "game1/choushui",
  "game1/chuifengji",
  "game1/daopian",
  "game1/diandongtimaodao",
  "game1/duorenjiaobu",
  "game1/huazhuangshua",
  "game1/huochai",
  "game1/mifeng",
  "game1/niuzou",
  "game1/paobu",
  "game1/shasha",
  "game1/shizhong",
  "game1/xiangji",
  "game1/zhengqi",
  "game1/zoulu",
] as const;

/** The fixed button sounds of the sound service. */
export const BUTTON_SOUNDS = {
  click: "common/click",
  clickDouDou: "common/click_doudou",
  addTool: "common/add_tool",
  error: "common/error",
} as const;

/**
 * Tune of "game/beijing", written as eight bars of four beats with a double space between bars. A
 * note lasts one beat unless "*" gives another length, and "-" is a rest. The seventh bar, for
 * example, counts 0.5 + 0.5 + 1 + 1 + 1 = 4. The four parts of this piece each add up to 32 beats,
 * and it is played as a loop, so a note added or lengthened here needs the same time taken away
 * elsewhere in the bar, or the tune no longer ends together with the others. The last bar holds C5
 * for three beats and rests for one before E5 opens the next round.
 */
const BGM_LEAD =
  "E5 G5 C6 G5  F5 A5 C6 A5  G5 B5 D6 B5  C6*2 G5 E5  A5 G5 F5 E5  D5 E5 F5 A5  G5*0.5 A5*0.5 G5 F5 D5  C5*3 -";
/**
 * Bass under the lead, bar for bar: it swings between two notes that fit the lead's chord, such as
 * C3 and G3 under E5 G5 C6, then F2 and C3 under F5 A5 C6. A change of harmony in one part
 * therefore has to be made in the same bar of the other. The seventh bar breaks the pattern and
 * ends on B2, which leads up to the C3 of the last bar. The closing rest falls on beat 32, the
 * same beat on which the lead is silent, and brings the part to the shared length.
 */
const BGM_BASS =
  "C3 G3 C3 G3  F2 C3 F2 C3  G2 D3 G2 D3  C3 G3 C3 G3  F2 C3 F2 C3  D3 A2 D3 A2  G2 D3 G2 B2  C3 G2 C3 -";
/**
 * One bar of percussion repeated for the eight bars. Its eight strokes of half a beat make 4
 * beats, and 8 * 4 = 32 matches the lead and bass. A stroke left out of the pattern is lost eight
 * times over: 3.5 * 8 = 28 would end a whole bar early. The join needs its space, because
 * otherwise the last stroke of one bar and the first of the next would run together into one
 * token. Unlike the lead and bass, this part does not rest on the final beat, so the rhythm
 * carries on across the loop's seam.
 */
const BGM_DRUMS = Array(8).fill("k*0.5 h*0.5 s*0.5 h*0.5 k*0.5 k*0.5 s*0.5 h*0.5").join(" ");
/**
 * A high two-note answer at the end of every second bar. Seven beats of rest and two half-beat
 * notes make 8 beats, and four rounds give 4 * 8 = 32, the length of the other parts. The notes
 * therefore fall on beats 8, 16, 24 and 32. The last of these is the beat on which both lead and
 * bass rest, so the pair fills the gap just before the loop starts again. If the rest is shortened
 * or lengthened, the pair drifts further from the bar ends with each round.
 */
const BGM_SPARKLE = Array(4).fill("-*7 E6*0.5 G6*0.5").join(" ");

// biome-ignore format: one sound per line reads best here
export const sounds: Record<string, SoundDesc> = {
  // music and shell
  "game/beijing": melody(112, [
    { wave: "square", notes: BGM_LEAD, volume: 0.22, duty: 0.25, gate: 0.8, vibrato: [0.15, 5] },
    { wave: "triangle", notes: BGM_BASS, volume: 0.45, gate: 0.7 },
    { wave: "noise", notes: BGM_DRUMS, volume: 0.35 },
    { wave: "sine", notes: BGM_SPARKLE, volume: 0.12, gate: 0.6 },
  ], { loop: true, peak: 0.55 }),
  "common/click": sfx({ wave: "square", freq: 1100, slide: -3, attack: 0.001, decay: 0.05, volume: 0.35, duty: 0.3 }),
  "common/click_doudou": sfx({ wave: "sine", freq: 420, slide: 4, attack: 0.002, decay: 0.1, volume: 0.5 }, { wave: "sine", freq: 700, slide: 4, at: 0.07, decay: 0.1, volume: 0.4 }),
  "common/add_tool": sfx({ wave: "sine", freq: 300, slide: 3.5, attack: 0.004, sustain: 0.03, decay: 0.12, volume: 0.55 }, { wave: "triangle", freq: 1200, at: 0.05, decay: 0.1, volume: 0.2 }),
  "common/error": sfx(...repeat(2, 0.12, { wave: "square", freq: 150, sustain: 0.06, decay: 0.03, volume: 0.35, lowpass: 1200 })),
  jinbi2: sfx({ wave: "square", duty: 0.25, freq: 988, attack: 0.001, sustain: 0.05, decay: 0.02, volume: 0.3 }, { wave: "square", duty: 0.25, freq: 1319, at: 0.07, sustain: 0.05, decay: 0.25, volume: 0.3 }),
  lingling: sfx(...[0, 4, 7, 12, 16].map((s, i) => ({ wave: "sine" as const, freq: 1046 * 2 ** (s / 12), at: i * 0.08, attack: 0.002, decay: 0.6, volume: 0.3, tremolo: [0.3, 12] as [number, number] }))),
  mofa: sfx({ wave: "sine", freq: 500, slide: 2.5, attack: 0.05, sustain: 0.4, decay: 0.4, volume: 0.35, vibrato: [0.8, 9], arp: [0, 7, 12, 7], arpStep: 0.05 }, hiss(0, 0.9, 0.12, 10000)),
  "game1/tongguan1": melody(150, [
    { wave: "square", notes: "C5*0.5 E5*0.5 G5*0.5 C6*1.5 G5*0.5 C6*3", volume: 0.3, duty: 0.25, vibrato: [0.2, 6] },
    { wave: "triangle", notes: "C3 G3 C3*1.5 G2*0.5 C3*3", volume: 0.45 },
    { wave: "noise", notes: "k*0.5 h*0.5 s*0.5 h*0.5 k s*0.5 s*0.5 k*2", volume: 0.35 },
  ]),
  "game1/tongguan2": sfx({ wave: "square", duty: 0.25, freq: 523, arp: [0, 4, 7, 12, 16, 19, 24], arpStep: 0.06, sustain: 0.35, decay: 0.3, volume: 0.3 }, hiss(0.3, 0.4, 0.08, 11000)),

  // loops
  "game1/zoulu": loop(0.8, thump(0, 0.45, 110), hiss(0, 0.07, 0.12, 3000), thump(0.4, 0.4, 95), hiss(0.4, 0.07, 0.12, 3000)),
  "game1/paobu": loop(0.5, thump(0, 0.45, 120), hiss(0, 0.05, 0.14, 3500), thump(0.25, 0.42, 105), hiss(0.25, 0.05, 0.14, 3500)),
  "game1/duorenjiaobu": loop(1, ...[0, 0.13, 0.27, 0.38, 0.5, 0.62, 0.77, 0.88].map((t, i) => thump(t, 0.3 + (i % 3) * 0.06, 85 + (i % 4) * 12))),
  "game1/niuzou": loop(1.2, thump(0, 0.55, 70), tick(0.02, 0.12, 700), thump(0.6, 0.5, 65), tick(0.62, 0.12, 650)),
  "game1/caishui": loop(0.8, hiss(0, 0.25, 0.28, 2500), thump(0, 0.25, 160), hiss(0.4, 0.25, 0.28, 2200), thump(0.4, 0.22, 150)),
  "game1/shizhong": loop(1, tick(0, 0.35, 2600), tick(0.5, 0.3, 2000)),
  "game1/xiangji": loop(0.6, tick(0, 0.4, 1800), hiss(0.005, 0.06, 0.3, 6000), tick(0.08, 0.3, 1200)),
  "game1/shasha": loop(1, hiss(0, 0.45, 0.25, 6000), hiss(0.5, 0.45, 0.22, 5000)),
  "game1/huazhuangshua": loop(0.8, hiss(0, 0.35, 0.2, 4500), hiss(0.4, 0.35, 0.18, 3800)),
  "game1/zhengqi": loop(1.5, drone(1.5, "noise", 9000, { volume: 0.22, lowpass: 5000, tremolo: [0.3, 2] })),
  "game1/huochai": loop(1.2, drone(1.2, "noise", 1200, { volume: 0.15, lowpass: 800 }), ...[0.1, 0.37, 0.55, 0.9, 1.05].map((t) => tick(t, 0.18, 4000))),
  "game1/chuifengji": loop(1.5, drone(1.5, "noise", 7000, { volume: 0.25, lowpass: 3500 }), drone(1.5, "saw", 120, { volume: 0.15, lowpass: 600 })),
  "game1/choushui": loop(1, thump(0, 0.4, 80), hiss(0.1, 0.4, 0.2, 1500), thump(0.5, 0.35, 70), drone(1, "sine", 60, { volume: 0.12 })),
  "game1/daopian": loop(1, drone(1, "saw", 110, { volume: 0.25, lowpass: 1500, tremolo: [0.2, 8] })),
  "game1/diandongtimaodao": loop(1, drone(1, "square", 180, { volume: 0.22, lowpass: 1800, duty: 0.3, vibrato: [0.2, 30] })),
  "game1/mifeng": loop(1, drone(1, "saw", 230, { volume: 0.28, lowpass: 1400, vibrato: [0.7, 9], tremolo: [0.3, 3] })),
  "game1/buhaotingyinyue": melody(140, [{ wave: "saw", notes: "C4 F#4 B3*0.5 G#4*0.5 D4 Eb4 A3 F4*2", volume: 0.35, lowpass: 2000, vibrato: [0.8, 5] }, { wave: "noise", notes: "k s*0.5 s*0.5 - k k s -*2", volume: 0.3 }], { loop: true }),

  // voices of the girl
  "game1/nvhaigaoxing": say("nvhai", "happy"),
  "game1/nvhaiye": say("nvhai", "yay"),
  "game1/nvhaibugaoxing": say("nvhai", "sad"),
  "game1/nvhaijingya": say("nvhai", "surprise"),
  "game1/nvhaijinghuang": say("nvhai", "panic"),
  "game1/nvhaiku": say("nvhai", "cry"),
  "game1/nvhaitanqi": say("nvhai", "sigh"),
  "game1/nvhaishengqi": say("nvhai", "angry"),
  "game1/nvhainono": say("nvhai", "no"),
  "game1/nvhaijiayou": say("nvhai", "cheer"),
  "game1/nvhaihaoqi": say("nvhai", "curious"),
  "game1/nvhaiguzhang": sfx(...repeat(6, 0.11, { wave: "noise", freq: 5000, attack: 0.001, decay: 0.05, volume: 0.35, lowpass: 4000 })),
  "game1/nvhaishuaidao": sfx({ wave: "sine", freq: 900, slide: -3, sustain: 0.15, decay: 0.1, volume: 0.35 }, thump(0.3, 0.6, 80), say("nvhai", "pain").voices[0]!),
  "game1/xiao": say("nvhai", "laugh"),
  "game1/waou": say("nvhai", "surprise"),
  "game1/aou": say("nvhai", "awkward"),
  "game1/bye": say("nvhai", "hum"),

  // the mother and the film star
  "game1/nvxingxiao": say("nvxing", "laugh"),
  "game1/nvxingbugaoxing": say("nvxing", "sad"),
  "game1/nvxingtanqi": say("nvxing", "sigh"),
  "game1/nvxingtongku": say("nvxing", "pain"),
  "game1/nvxingenen": say("nvxing", "hum"),
  "game1/tailexiao": say("taile", "laugh"),
  "game1/taileshuaidao": sfx({ wave: "sine", freq: 800, slide: -3, sustain: 0.15, decay: 0.1, volume: 0.35 }, thump(0.3, 0.6, 75), say("taile", "surprise").voices[0]!),
  "game1/canjiao": sfx({ wave: "saw", freq: 900, slide: 0.5, attack: 0.01, sustain: 0.35, decay: 0.2, volume: 0.4, vibrato: [1.2, 12], lowpass: 3500 }),
  "game1/changge1": melody(120, [{ wave: "sine", notes: "G5*0.5 A5*0.5 B5 D6 B5*0.5 A5*0.5 G5*2", volume: 0.4, vibrato: [0.4, 5.5] }]),
  "game1/changge2": melody(120, [{ wave: "sine", notes: "C6*0.5 B5*0.5 A5 G5 E5*0.5 G5*0.5 C6*2", volume: 0.4, vibrato: [0.4, 5.5] }]),

  // the father
  "game1/babakaixin": say("baba", "happy"),
  "game1/babaganga": say("baba", "awkward"),
  "game1/babajinghuang": say("baba", "panic"),
  "game1/babaqingsong": say("baba", "relaxed"),
  "game1/babatongku": say("baba", "pain"),
  "game1/babachi": sfx(...repeat(3, 0.15, { wave: "noise", freq: 2000, sustain: 0.03, decay: 0.06, volume: 0.3, lowpass: 1500 }), { ...say("baba", "hum").voices[0]!, at: 0.5 }),
  "game1/heiha": sfx({ wave: "square", freq: 200, slide: 1, sustain: 0.08, decay: 0.06, volume: 0.4, lowpass: 1400 }, { wave: "square", freq: 260, at: 0.25, slide: -1, sustain: 0.12, decay: 0.1, volume: 0.45, lowpass: 1400 }),

  // the grandparents
  "game1/yeyekaixin": say("yeye", "happy"),
  "game1/yeyeno": say("yeye", "no"),
  "game1/yeyetanqi": say("yeye", "sigh"),
  "game1/yeyetanxi": say("yeye", "sad"),
  "game1/yeyexianqi": say("yeye", "disgust"),
  "game1/yeyehou": say("yeye", "roar"),
  "game1/nainaixiao": say("nainai", "laugh"),
  "game1/nainaitanxi": say("nainai", "sigh"),
  "game1/nainaitongku": say("nainai", "pain"),
  "game1/nainaizantong": say("nainai", "approve"),
  "game1/xianqi": say("mama", "disgust"),
  "game1/lengxiao": say("mama", "sneer"),
  "game1/huanhu": sfx(...[0, 0.05, 0.1].map((t, i) => ({ wave: "saw" as const, freq: 300 + i * 140, slide: 0.8, at: t, attack: 0.05, sustain: 0.4, decay: 0.3, volume: 0.25, vibrato: [0.6, 6 + i] as [number, number], lowpass: 2500 })), hiss(0, 0.8, 0.1, 5000)),
  "game1/guzhang": sfx(...repeat(10, 0.07, { wave: "noise", freq: 5000, attack: 0.001, decay: 0.05, volume: 0.3, lowpass: 4200 })),

  // animals
  "game1/xiaogoukaixin": sfx(...repeat(2, 0.2, { wave: "square", freq: 520, slide: -2, sustain: 0.03, decay: 0.08, volume: 0.4, lowpass: 2500 })),
  "game1/xiaogouchuanxi": sfx(...repeat(4, 0.18, hiss(0, 0.12, 0.3, 3000))),
  "game1/goushengqi": sfx({ wave: "square", freq: 110, sustain: 0.4, decay: 0.1, volume: 0.4, vibrato: [1.5, 28], lowpass: 800 }, { wave: "square", freq: 420, at: 0.5, slide: -2, sustain: 0.04, decay: 0.1, volume: 0.4, lowpass: 2200 }),
  "game1/xiaomao": sfx({ wave: "saw", freq: 700, slide: 1, attack: 0.03, sustain: 0.1, decay: 0.3, volume: 0.35, lowpass: 2500, vibrato: [0.5, 6] }),
  "game1/maobugaoxing": sfx({ wave: "saw", freq: 500, slide: -0.7, attack: 0.05, sustain: 0.3, decay: 0.25, volume: 0.35, lowpass: 1800, vibrato: [1, 9] }),
  "game1/niujiao": sfx({ wave: "saw", freq: 130, slide: 0.3, attack: 0.1, sustain: 0.6, decay: 0.3, volume: 0.45, lowpass: 700, vibrato: [0.4, 4] }),
  "game1/ma": sfx({ wave: "saw", freq: 600, slide: -1, attack: 0.02, sustain: 0.5, decay: 0.2, volume: 0.35, lowpass: 2400, vibrato: [2, 14] }),
  "game1/matao": sfx(...repeat(4, 0.15, thump(0, 0.5, 140)), ...repeat(4, 0.15, tick(0.01, 0.15, 900))),

  // things
  "game1/bianpao": sfx(...[0, 0.09, 0.15, 0.26, 0.31, 0.42, 0.5, 0.63].map((t) => ({ wave: "noise" as const, freq: 4000, at: t, attack: 0.001, decay: 0.07, volume: 0.55 }))),
  "game1/lapao": sfx({ wave: "noise", freq: 6000, attack: 0.001, decay: 0.15, volume: 0.6 }, ...repeat(6, 0.06, { wave: "sine", freq: 1500, at: 0.1, slide: 1, decay: 0.1, volume: 0.15 })),
  "game1/chi": sfx(...repeat(3, 0.14, { wave: "noise", freq: 2500, sustain: 0.03, decay: 0.06, volume: 0.3, lowpass: 2000 })),
  "game1/chidongxi": sfx(...repeat(5, 0.12, { wave: "noise", freq: 1800, sustain: 0.02, decay: 0.06, volume: 0.3, lowpass: 1400 })),
  "game1/hekafei": sfx(...repeat(2, 0.3, { wave: "sine", freq: 300, slide: -2, attack: 0.01, decay: 0.12, volume: 0.45 }), { wave: "sine", freq: 400, at: 0.8, slide: -0.5, attack: 0.05, sustain: 0.1, decay: 0.2, volume: 0.3 }),
  "game1/chongcesuo": sfx(...repeat(6, 0.09, thump(0, 0.4, 130)), hiss(0.6, 0.6, 0.3, 2500)),
  "game1/chuang": sfx(thump(0, 0.7, 70), hiss(0, 0.2, 0.3, 2000)),
  "game1/pengzhuang": sfx(thump(0, 0.8, 60), { wave: "noise", freq: 1500, attack: 0.001, decay: 0.2, volume: 0.4, lowpass: 1200 }),
  "game1/quanji": sfx(hiss(0, 0.1, 0.3, 6000), thump(0.08, 0.8, 70)),
  "game1/diaoluo": sfx({ wave: "sine", freq: 1200, slide: -4, sustain: 0.2, decay: 0.05, volume: 0.3 }, thump(0.28, 0.7, 65)),
  "game1/chuanxie": sfx(hiss(0, 0.15, 0.2, 3000), thump(0.2, 0.4, 120), thump(0.45, 0.4, 120)),
  "game1/citie": sfx({ wave: "sine", freq: 200, slide: 2, attack: 0.05, sustain: 0.3, decay: 0.1, volume: 0.35, vibrato: [0.5, 20] }, tick(0.5, 0.4, 1500)),
  "game1/dabukai": sfx(...repeat(3, 0.16, { wave: "square", freq: 260, sustain: 0.03, decay: 0.05, volume: 0.35, lowpass: 1500 }), tick(0.55, 0.2, 900)),
  "game1/daocha": sfx(tick(0, 0.3, 3500), tick(0.18, 0.3, 3000), { wave: "sine", freq: 2500, at: 0.18, decay: 0.3, volume: 0.1 }),
  "game1/daogezhi": sfx(hiss(0, 0.35, 0.3, 7000), tick(0.35, 0.2, 2000)),
  "game1/daoshui": sfx(...repeat(6, 0.09, { wave: "sine", freq: 500, slide: 3, attack: 0.005, decay: 0.07, volume: 0.25 }), hiss(0, 0.6, 0.12, 3000)),
  "game1/dianfengshan": sfx(drone(1.2, "noise", 4000, { volume: 0.2, lowpass: 2000, tremolo: [0.4, 11] })),
  "game1/diaoyugan": sfx(hiss(0, 0.25, 0.25, 8000), { wave: "square", freq: 2000, at: 0.25, sustain: 0.3, decay: 0.05, volume: 0.1, tremolo: [1, 25] }),
  "game1/guafeng": sfx({ wave: "noise", freq: 3000, attack: 0.3, sustain: 0.6, decay: 0.6, volume: 0.3, lowpass: 1200, tremolo: [0.5, 1.3] }),
  "game1/huaban": sfx(drone(0.9, "noise", 2500, { volume: 0.2, lowpass: 1500 }), { wave: "sine", freq: 180, slide: 0.5, sustain: 0.8, decay: 0.1, volume: 0.1 }),
  "game1/jiandao": sfx(...repeat(2, 0.2, { wave: "noise", freq: 9000, attack: 0.001, decay: 0.07, volume: 0.35 }), tick(0.05, 0.15, 4000), tick(0.25, 0.15, 4000)),
  "game1/jiayoubang": sfx(...repeat(4, 0.14, { wave: "noise", freq: 3500, attack: 0.001, decay: 0.05, volume: 0.35, lowpass: 2500 }), { wave: "triangle", freq: 800, at: 0.56, decay: 0.2, volume: 0.2 }),
  "game1/jingling": sfx(...repeat(4, 0.1, { wave: "sine", freq: 2093, decay: 0.25, volume: 0.25, tremolo: [0.4, 20] }), ...repeat(4, 0.1, { wave: "sine", freq: 2637, at: 0.05, decay: 0.25, volume: 0.2 })),
  "game1/kada": sfx(tick(0, 0.45, 1500), tick(0.06, 0.35, 900)),
  "game1/lachuanglian": sfx(hiss(0, 0.6, 0.25, 4000), ...repeat(4, 0.12, tick(0.05, 0.1, 2500))),
  "game1/miehuoqi": sfx({ wave: "noise", freq: 8000, attack: 0.02, sustain: 0.8, decay: 0.3, volume: 0.35, lowpass: 6000 }),
  "game1/nianzhu": sfx({ wave: "saw", freq: 150, slide: -0.8, attack: 0.01, sustain: 0.05, decay: 0.15, volume: 0.35, lowpass: 700 }, { wave: "sine", freq: 300, slide: -2, at: 0.02, decay: 0.12, volume: 0.3 }),
  "game1/penshui": sfx(hiss(0, 0.5, 0.35, 7000)),
  "game1/penxiangshui": sfx(...repeat(2, 0.25, hiss(0, 0.18, 0.3, 9000))),
  "game1/qichefadong": sfx({ wave: "saw", freq: 45, slide: 0.8, attack: 0.1, sustain: 0.8, decay: 0.3, volume: 0.4, lowpass: 500, tremolo: [0.5, 16] }),
  "game1/qiqiu": sfx({ wave: "noise", freq: 6000, attack: 0.001, decay: 0.12, volume: 0.6 }, thump(0, 0.4, 200)),
  "game1/shanliang": sfx(...[0, 7, 12, 19].map((s, i) => ({ wave: "sine" as const, freq: 1568 * 2 ** (s / 12), at: i * 0.06, decay: 0.35, volume: 0.22 }))),
  "game1/shua": sfx(hiss(0, 0.18, 0.35, 7000)),
  "game1/xiu": sfx({ wave: "noise", freq: 5000, slide: 1.5, attack: 0.08, decay: 0.2, volume: 0.3, lowpass: 4000 }),
  "game1/tantiao": sfx({ wave: "sine", freq: 180, slide: 3, attack: 0.005, decay: 0.25, volume: 0.5 }, { wave: "square", freq: 300, slide: 2, decay: 0.15, volume: 0.15, vibrato: [2, 20] }),
  "game1/tuding": sfx(tick(0, 0.4, 3000), { wave: "sine", freq: 1800, slide: -1, decay: 0.15, volume: 0.15 }),
  "game1/tuomaotie": sfx({ wave: "noise", freq: 3000, attack: 0.002, sustain: 0.05, decay: 0.08, volume: 0.45, lowpass: 2500 }, ...say("mama", "pain").voices.map((v) => ({ ...v, at: 0.15 }))),
  "game1/yachidachan": sfx(...repeat(10, 0.05, tick(0, 0.25, 1800))),
  "game1/yaoshichuxian": sfx(...[0, 4, 7, 12].map((s, i) => ({ wave: "triangle" as const, freq: 1318 * 2 ** (s / 12), at: i * 0.05, decay: 0.3, volume: 0.25 })), tick(0.3, 0.2, 2500)),
  "game1/yinyuehe": melody(160, [{ wave: "sine", notes: "E6*0.5 G6*0.5 C7 B6*0.5 G6*0.5 A6 G6*2", volume: 0.3, gate: 0.5 }]),
  "game1/yun": sfx({ wave: "sine", freq: 600, vibrato: [3, 3], attack: 0.05, sustain: 0.6, decay: 0.3, volume: 0.35 }, ...repeat(3, 0.25, tick(0.1, 0.08, 2600))),
  "game1/yundou": sfx(hiss(0, 0.6, 0.3, 8000), thump(0, 0.3, 100)),
  "game1/zhimaoyi": sfx(...repeat(6, 0.12, tick(0, 0.2, 2200)), ...repeat(6, 0.12, tick(0.06, 0.15, 1700))),
};
