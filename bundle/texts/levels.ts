/**
 * The story texts of the fifty levels, English and Chinese side by side.
 * `juqing` is the situation caption; `daoju<k>` the caption after choice k (1 = the best prop,
 * 2 = the right prop, 3 and 4 = wrong props). A level leaves out the choices it does not have;
 * the asset then holds an empty text for them.
 * No text may hold a colon: the reader splits each line at its first one.
 */

export type Pair = readonly [en: string, zh: string];

/**
 * One level's captions, each an English and Chinese pair. Both halves are plain strings, so a
 * swapped pair still type-checks and would show the wrong language; put English at index 0 and
 * Chinese at index 1. Only `juqing` and `daoju2` are required, so the compiler rejects a level
 * without a situation or without its right prop, while the other choices may be left out one by
 * one. The fields are not readonly: the array and the pairs cannot be edited through their types,
 * but assigning a whole new pair to a field would still compile.
 */
export interface LevelTexts {
  /**
   * Sets up the problem that the choice captions then answer, so the two must be changed together.
   * In level 4 the skirt is too long, and the captions for choices 1, 2 and 3 each say whether it
   * got shorter: wavy hem, neat short skirt, flat but no shorter. Rewording the problem alone
   * would leave those answers without a question.
   */
  juqing: Pair;
  /**
   * Left out where a level has no prop better than the plain right one. The remaining choices keep
   * their numbers when this is missing: level 1 has only `daoju2` and `daoju3`, so its captions
   * start at 2. Do not move them down to close the gap, because the number says how good the
   * choice is, and a right prop stored as `daoju1` would count as the best one. Code that reads
   * this field directly gets undefined for such a level and must check before indexing into the
   * pair.
   */
  daoju1?: Pair;
  /**
   * The one choice that every level has, which is why it is not optional. Where `daoju1` exists
   * too, both captions tell of a success and this one is the more modest: in level 9 the best
   * clothes are just Dad's size, while these are a snug fit that still works. Where `daoju1` is
   * missing, this is the level's only happy outcome, as with the dentist in level 2.
   */
  daoju2: Pair;
  /**
   * First wrong prop, whose caption tells why the idea fails, such as the iron in level 4 that
   * flattens the skirt without shortening it. It is optional because of level 50, the closing
   * family photo, where `daoju1` and `daoju2` both succeed and nothing can go wrong. Code that
   * walks the levels therefore cannot take a wrong choice for granted.
   */
  daoju3?: Pair;
  /**
   * Second wrong prop, present in fewer than half of the levels and, in this table, only beside a
   * `daoju3`. It does not depend on `daoju1`: level 2 has choices 2, 3 and 4 without a best prop,
   * while level 5 has all four. The number of captions therefore does not tell which choices
   * exist; test each field by itself.
   */
  daoju4?: Pair;
}

/**
 * Position is the only link between a level and its texts: level n sits at index n - 1, so level 1
 * is index 0 and level 50 is index 49. The numbers in the comments are not data, and adding or
 * removing an entry in the middle shifts every later level onto the wrong captions. The type does
 * not fix the length either, so a lost entry still compiles. The order also carries the story: the
 * key in level 39 frees the letter, level 40 opens it and finds the invitation, and levels 41 to
 * 45 dress the family for that party.
 */
export const LEVELS: readonly LevelTexts[] = [
  // 1: the bow hair clip
  {
    juqing: [
      "The little girl wants to look pretty today. Which hair clip will make her smile?",
      "小女孩今天想打扮得漂漂亮亮。哪个发夹能让她开心呢？",
    ],
    daoju2: [
      "A bow hair clip! She twirls around, happy as a butterfly.",
      "蝴蝶结发夹！她开心得像蝴蝶一样转圈圈。",
    ],
    daoju3: [
      "Hmm, no bow? She pouts. That is not the one she wanted.",
      "咦，没有蝴蝶结？她嘟起了小嘴，这可不是她想要的。",
    ],
  },
  // 2: the loose tooth
  {
    juqing: ["Wobble, wobble! Her front tooth is loose. Who can help?", "摇啊摇！她的门牙松了，谁能帮帮她？"],
    daoju2: [
      "The kind dentist pops the tooth out gently. No tears at all!",
      "和蔼的牙医轻轻一拔，牙齿就下来了，一点也不疼！",
    ],
    daoju3: ["Pliers? Yikes! That looks scary, not helpful.", "钳子？哎呀！看起来好吓人，一点也不靠谱。"],
    daoju4: [
      "Chewing gum sticks to everything, but the tooth stays put. Sticky!",
      "口香糖粘得到处都是，牙齿却还在原地。黏糊糊的！",
    ],
  },
  // 3: taller
  {
    juqing: [
      "She wants to be as tall as the grown-ups. What can help?",
      "她想和大人一样高，有什么好办法呢？",
    ],
    daoju1: [
      "High heels! Click-clack, she feels like a real grown-up lady.",
      "高跟鞋！嗒嗒嗒，她觉得自己像个真正的大小姐。",
    ],
    daoju2: [
      "A tall hat! Now she is the tallest one in the room.",
      "一顶高高的帽子！现在她是屋里最高的人啦。",
    ],
    daoju3: [
      "A giant wig flops over her eyes. Taller, but she cannot see!",
      "大大的假发盖住了眼睛，是变高了，可什么也看不见！",
    ],
  },
  // 4: the short skirt
  {
    juqing: [
      "Her skirt is too long for playing. How can she make it short and cute?",
      "裙子太长了，玩起来不方便。怎样才能变成可爱的短裙呢？",
    ],
    daoju1: [
      "Snip snip with the fancy scissors. A wavy hem, so stylish!",
      "花边剪刀咔嚓咔嚓，剪出波浪裙边，真时髦！",
    ],
    daoju2: [
      "Snip snip! A neat short skirt, ready for running and jumping.",
      "咔嚓咔嚓！一条整齐的短裙，跑跑跳跳都方便。",
    ],
    daoju3: [
      "The iron makes the skirt flat and smooth, but not one bit shorter.",
      "熨斗把裙子烫得平平整整，可是一点也没变短。",
    ],
  },
  // 5: Mom's curls
  {
    juqing: [
      "Mom wants curly hair just like her favourite film star.",
      "妈妈想要和她最喜欢的明星一样的卷发。",
    ],
    daoju1: [
      "The perm hood hums and puffs. Big bouncy curls, superstar style!",
      "烫发罩呼呼作响，蓬松的大卷发，超级明星范儿！",
    ],
    daoju2: [
      "Round and round goes the curling rod. Lovely curls for Mom!",
      "卷发棒绕呀绕，妈妈有了漂亮的卷发！",
    ],
    daoju3: [
      "The straightener makes her hair straighter than ever. Oops!",
      "直发夹板把头发弄得比以前还直。哎呀！",
    ],
    daoju4: [
      "A hair tie makes a ponytail. Cute, but not a single curl.",
      "发圈扎了个马尾，挺可爱，可一个卷也没有。",
    ],
  },
  // 6: smooth legs
  {
    juqing: [
      "Mom wants smooth legs for her new skirt. What should she use?",
      "妈妈要穿新裙子，想让腿变得光滑，该用什么呢？",
    ],
    daoju2: [
      "Bzzz! The electric shaver is quick and gentle. Smooth as a pebble!",
      "嗡嗡嗡！电动剃毛器又快又温柔，腿像鹅卵石一样光滑！",
    ],
    daoju3: ["Ouch! The razor gives Mom a little nick. Careful!", "哎哟！刮刀划了妈妈一下，要小心呀！"],
    daoju4: ["Riiip! The wax strip makes Mom jump to the ceiling.", "嘶啦！脱毛贴一撕，妈妈疼得跳了起来。"],
  },
  // 7: a tie for work
  {
    juqing: [
      "Mom has a big meeting at work. Help her pick something smart to wear.",
      "妈妈要去公司开大会，帮她挑一件精神的配饰吧。",
    ],
    daoju2: [
      "A smart tie! Mom looks ready to run the whole office.",
      "一条帅气的领带！妈妈看起来能管好整个公司。",
    ],
    daoju3: ["A bow tie? Mom looks like she is off to a magic show.", "领结？妈妈看起来像要去表演魔术。"],
  },
  // 8: forgot something
  {
    juqing: [
      "Mom is rushing off to work, but she has forgotten something!",
      "妈妈急着去上班，可她忘带东西了！",
    ],
    daoju2: [
      "Her briefcase! Mom waves goodbye with everything she needs.",
      "公文包！妈妈带齐了东西，挥手说再见。",
    ],
    daoju3: [
      "The puppy wants to go to work too. Woof! Not today, little one.",
      "小狗也想去上班。汪汪！今天可不行哦。",
    ],
    daoju4: [
      "The kitty is not a briefcase. Meow! She jumps away in a huff.",
      "小猫可不是公文包。喵！它生气地跳走了。",
    ],
  },
  // 9: Dad's clothes
  {
    juqing: [
      "Dad has grown a little round. His old clothes do not fit any more!",
      "爸爸长胖了一点，旧衣服都穿不下啦！",
    ],
    daoju1: [
      "Clothes in just his size! Dad looks comfy and handsome.",
      "大小正合适的衣服！爸爸又舒服又帅气。",
    ],
    daoju2: [
      "A snug fit. Dad holds his tummy in and smiles. It works!",
      "有点紧身，爸爸收起肚子笑一笑，也还行！",
    ],
    daoju3: [
      "Way too small! Pop go the buttons, one, two, three!",
      "太小啦！扣子一颗、两颗、三颗，全都崩掉了！",
    ],
  },
  // 10: the weight
  {
    juqing: [
      "Dad wants to lose weight and build strong muscles. Pick a weight for him!",
      "爸爸想减肥，还想练出结实的肌肉，帮他挑个哑铃吧！",
    ],
    daoju2: [
      "Just right! Hey, ha! Dad lifts it again and again.",
      "重量刚刚好！嘿，哈！爸爸举了一遍又一遍。",
    ],
    daoju3: [
      "Too light! Dad lifts it with one finger. That is not exercise.",
      "太轻啦！爸爸用一根手指就举起来了，这可不算锻炼。",
    ],
    daoju4: [
      "Too heavy! Dad wobbles and the weight drops with a BOOM.",
      "太重啦！爸爸摇摇晃晃，哑铃咚的一声掉在地上。",
    ],
  },
  // 11: Dad relaxes
  {
    juqing: ["Dad is tired of exercising. He wants to relax for a while.", "爸爸锻炼累了，想放松一下。"],
    daoju1: [
      "A game controller! Dad plays and cheers like a big kid.",
      "游戏手柄！爸爸玩得欢呼起来，像个大孩子。",
    ],
    daoju2: [
      "The TV remote! Dad puts his feet up and watches his favourite show.",
      "电视遥控器！爸爸跷起脚，看他最爱的节目。",
    ],
    daoju3: [
      "A cake? After all that training? Dad's muscles are not amused.",
      "蛋糕？刚锻炼完就吃？爸爸的肌肉可不答应。",
    ],
  },
  // 12: Grandpa's teeth
  {
    juqing: [
      "Grandpa dropped his false teeth in the garden. He needs new ones!",
      "爷爷的假牙掉在花园里了，他需要一副新的！",
    ],
    daoju2: [
      "A nice set of teeth! Grandpa grins and crunches an apple.",
      "一副合适的假牙！爷爷咧嘴一笑，咔嚓咬了口苹果。",
    ],
    daoju3: [
      "Vampire fangs! Grandpa looks spooky. Everybody run!",
      "吸血鬼獠牙！爷爷看起来好吓人，大家快跑！",
    ],
    daoju4: [
      "Gold teeth! Grandpa's smile is so shiny it hurts our eyes.",
      "金牙！爷爷一笑金光闪闪，晃得人睁不开眼。",
    ],
  },
  // 13: the stinky yard
  {
    juqing: [
      "The yard was just fertilised and it stinks! Phew, what can clear the air?",
      "院子刚施了肥，臭烘烘的！怎样才能把臭味赶走？",
    ],
    daoju2: [
      "Whoosh! The fan blows the stink far, far away. Fresh air at last!",
      "呼呼呼！电风扇把臭味吹得远远的，空气终于清新啦！",
    ],
    daoju3: ["Perfume plus stink makes a super stink. Achoo!", "香水加臭味，变成了超级怪味。阿嚏！"],
    daoju4: [
      "The puppy rolls in the yard and comes back even smellier!",
      "小狗在院子里打了个滚，回来更臭了！",
    ],
  },
  // 14: the wig in the wind
  {
    juqing: [
      "Whoosh! A strong wind blew Grandpa's wig away. His head feels chilly!",
      "呼！一阵大风把爷爷的假发吹跑了，他的头凉飕飕的！",
    ],
    daoju2: [
      "A cosy hat! Grandpa looks smart and his head stays warm.",
      "一顶暖和的帽子！爷爷又精神，头也不冷了。",
    ],
    daoju3: [
      "A face mask covers his nose, but his shiny head still shows.",
      "口罩遮住了鼻子，可亮亮的脑袋还露在外面。",
    ],
    daoju4: [
      "A wig with a hair bun? Grandpa looks just like Grandma!",
      "盘着发髻的假发？爷爷看起来和奶奶一模一样！",
    ],
  },
  // 15: the bee sting
  {
    juqing: [
      "Ouch! A bee stung Grandma in the garden. Now she has a big bump.",
      "哎哟！奶奶在花园里被蜜蜂蜇了，起了个大包。",
    ],
    daoju1: [
      "The fast remedy works in a flash. The bump is gone and Grandma smiles!",
      "特效药一抹就灵，大包不见了，奶奶笑了！",
    ],
    daoju2: [
      "A little ointment, a little rub. The bump goes down bit by bit.",
      "抹一点药膏，揉一揉，大包慢慢消下去了。",
    ],
    daoju3: [
      "A band-aid hides the bump, but it still itches and itches.",
      "创可贴把大包盖住了，可还是痒痒的。",
    ],
    daoju4: [
      "That remedy stings even more than the bee! Grandma hops about.",
      "这药比蜜蜂蜇得还疼！奶奶疼得直跳脚。",
    ],
  },
  // 16: glasses
  {
    juqing: [
      "Grandma's eyes are tired and the words look blurry. She needs glasses.",
      "奶奶眼睛花了，字都看不清，她需要一副眼镜。",
    ],
    daoju2: ["Reading glasses! Now Grandma can read her book clearly.", "老花镜！奶奶能把书看得清清楚楚了。"],
    daoju3: [
      "Contact lenses are so tiny, Grandma cannot even find them.",
      "隐形眼镜太小了，奶奶连找都找不到。",
    ],
    daoju4: [
      "Sunglasses make everything dark. Grandma feels dizzy!",
      "戴上墨镜，到处黑乎乎的，奶奶头都晕了！",
    ],
  },
  // 17: knitting a vest
  {
    juqing: ["Grandma wants to knit a warm vest for her granddaughter.", "奶奶想给小孙女织一件暖和的背心。"],
    daoju2: [
      "Soft wool! Click, click go the needles. A cosy vest is ready.",
      "柔软的毛线！棒针咔嗒咔嗒，暖和的背心织好了。",
    ],
    daoju3: [
      "You cannot knit with cloth. The vest comes out all lumpy and odd.",
      "布可不能用来织，织出来的背心歪歪扭扭的。",
    ],
    daoju4: [
      "A newspaper vest? It rustles and tears. Not very warm!",
      "报纸背心？沙沙响还一扯就破，一点也不暖和！",
    ],
  },
  // 18: the dog and the teeth
  {
    juqing: [
      "The puppy ran off with Grandpa's false teeth! How can we get them back?",
      "小狗叼走了爷爷的假牙！怎样才能拿回来呢？",
    ],
    daoju2: [
      "A yummy bone! The puppy swaps the teeth for his treat. Good dog!",
      "香喷喷的骨头！小狗用假牙换了骨头，真乖！",
    ],
    daoju3: [
      "Tweezers? The puppy growls and holds the teeth even tighter.",
      "镊子？小狗呜呜叫，把假牙叼得更紧了。",
    ],
    daoju4: [
      "The fishing hook misses and the puppy runs off, wagging his tail.",
      "鱼钩没钓着，小狗摇着尾巴跑掉了。",
    ],
  },
  // 19: the little river
  {
    juqing: [
      "Out on her own at last, she finds a little river in her way. How can she cross?",
      "她终于可以自己出门了，可一条小河挡住了去路。怎么过河呢？",
    ],
    daoju1: [
      "A bridge! She skips across without getting one toe wet.",
      "一座小桥！她蹦蹦跳跳地过了河，脚趾头都没湿。",
    ],
    daoju2: ["Boing! The trampoline bounces her right over the water.", "嘣！蹦床把她弹过了小河。"],
    daoju3: [
      "Splish splash! She wades across, but her skirt gets all muddy.",
      "哗啦哗啦！她蹚水过河，裙子却弄得全是泥。",
    ],
    daoju4: [
      "The pump slurps and slurps, but the river just keeps flowing.",
      "抽水机抽呀抽，可河水还是哗哗地流。",
    ],
  },
  // 20: meeting the star
  {
    juqing: [
      "Look, it is her idol, the famous film star! How should she say hello?",
      "快看，是她的偶像大明星！该怎么打招呼呢？",
    ],
    daoju2: [
      "She says hello nicely and the star smiles. They are friends now!",
      "她礼貌地打了招呼，明星笑了，她们成了好朋友！",
    ],
    daoju3: [
      "Click, click! She looks like a paparazzo and the star runs away.",
      "咔嚓咔嚓！她看起来像个狗仔，明星吓得跑掉了。",
    ],
    daoju4: [
      "Sneaking up like a paparazzo? The star gets a fright and dashes off.",
      "像狗仔一样偷偷靠近？明星吓了一跳，一溜烟跑了。",
    ],
  },
  // 21: a new look
  {
    juqing: [
      "The star is on holiday in a small town. Help her hide from the paparazzi!",
      "明星来小镇度假，帮她躲开狗仔队吧！",
    ],
    daoju2: [
      "New make-up! Nobody recognises her. Shh, it is our secret.",
      "换了新妆容！谁也认不出她啦。嘘，这是我们的秘密。",
    ],
    daoju3: [
      "Sunglasses? Every star wears those! The paparazzo spots her at once.",
      "墨镜？明星都这么戴！狗仔一眼就认出来了。",
    ],
    daoju4: [
      "Hiding under a cover looks so funny that the paparazzo comes to peek.",
      "躲在罩子下面太显眼了，狗仔忍不住过来偷看。",
    ],
  },
  // 22: the sudden shower
  {
    juqing: [
      "Oh no, a sudden shower! The rain will spoil the star's make-up.",
      "糟糕，下起了阵雨！雨水会弄花明星的妆。",
    ],
    daoju1: [
      "Shoo, little cloud! The rain cloud floats away and the sun comes out.",
      "小乌云，快走开！乌云飘走了，太阳出来了。",
    ],
    daoju2: [
      "An umbrella! Pitter-patter on top, and the make-up stays perfect.",
      "一把雨伞！雨点滴滴答答，妆容还是完美无缺。",
    ],
    daoju3: [
      "A lotus leaf is fine for a frog, but the rain drips right through.",
      "荷叶给青蛙用还行，雨水却顺着滴了下来。",
    ],
    daoju4: [
      "The newspaper gets soggy and droopy. Drip, drip, drip!",
      "报纸被淋得软塌塌的。滴答，滴答，滴答！",
    ],
  },
  // 23: the magnet
  {
    juqing: [
      "The paparazzi are following the star again. Click, click, click!",
      "狗仔队又跟着明星了。咔嚓，咔嚓，咔嚓！",
    ],
    daoju2: [
      "A giant magnet! Zoom, all the cameras fly away. Ha ha!",
      "超大磁铁！嗖的一声，相机全被吸走啦。哈哈！",
    ],
    daoju3: [
      "That does not stop him. The paparazzo sneaks right past!",
      "这可拦不住他，狗仔一下子就溜过去了！",
    ],
  },
  // 24: rid of the paparazzo
  {
    juqing: [
      "The girl and the star want to get rid of the pesky paparazzo.",
      "小女孩和明星想甩掉讨厌的狗仔。",
    ],
    daoju1: [
      "Sticky glue! The paparazzo is stuck to the spot. Bye-bye!",
      "强力胶水！狗仔被粘在原地动不了。拜拜啦！",
    ],
    daoju2: [
      "Thumbtacks! Ouch, ouch! The paparazzo hops away yelling.",
      "图钉！哎哟哎哟！狗仔一蹦一跳地叫着跑了。",
    ],
    daoju3: [
      "Whoops, too slippery! The star and the girl slip and fall down.",
      "哎呀，太滑了！明星和小女孩自己摔了个大跟头。",
    ],
  },
  // 25: a hot day
  {
    juqing: [
      "What a hot day! The star wants to treat the girl to something cool.",
      "天气好热呀！明星想请小女孩吃点凉快的东西。",
    ],
    daoju1: [
      "Ice cream! Yummy and cold. The girl licks it up with a big smile.",
      "冰淇淋！又甜又凉，小女孩吃得眉开眼笑。",
    ],
    daoju2: [
      "A cool treat! Slurp, slurp, ahh, that feels much better.",
      "冰爽的饮品！咕嘟咕嘟，啊，舒服多了。",
    ],
    daoju3: [
      "Hot coffee on a hot day? She gets so hot and dizzy that she flops down!",
      "大热天喝热咖啡？她热得头晕眼花，一下子摔倒了！",
    ],
  },
  // 26: the bee
  {
    juqing: [
      "Bzzz! A bee keeps buzzing around the girl and the star.",
      "嗡嗡嗡！一只蜜蜂围着小女孩和明星转个不停。",
    ],
    daoju2: ["Sweets! The bee happily follows the treat and flies away.", "糖果！蜜蜂开心地追着糖果飞走了。"],
    daoju3: [
      "That makes the bee angry! Zap, now they both have a bump.",
      "这下把蜜蜂惹火了！蜇了一下，两人都起了包。",
    ],
    daoju4: [
      "Oh dear, the bee gets even angrier. Run! Too late, ouch!",
      "哎呀，蜜蜂更生气了。快跑！来不及了，好疼！",
    ],
  },
  // 27: the cow on the path
  {
    juqing: [
      "A big cow is standing in the middle of the path. Moo! How can they pass?",
      "一头大奶牛站在路中间。哞！她们怎么过去呢？",
    ],
    daoju1: [
      "A balloon! The cow follows it, curious, and the path is free.",
      "一个气球！奶牛好奇地跟着气球走了，路让开了。",
    ],
    daoju2: ["Honk honk! The horn makes the cow trot off the path.", "嘀嘀！喇叭一响，奶牛慢悠悠地走开了。"],
    daoju3: ["A red cloth? The cow snorts and charges. Run for it!", "红布？奶牛喷着鼻子冲过来了，快跑啊！"],
  },
  // 28: cow dung
  {
    juqing: [
      "Eww! The star stepped in cow dung. Her shoes are a mess!",
      "咦！明星踩到了牛粪，鞋子脏得一塌糊涂！",
    ],
    daoju1: ["Brand new shoes! The star feels fresh and fancy again.", "一双新鞋！明星又干净又漂亮啦。"],
    daoju2: ["Splash! Clean water washes the shoes sparkling clean.", "哗啦！清水把鞋子冲得干干净净。"],
    daoju3: [
      "Paper just smears it around. Now it is even messier. Yuck!",
      "纸一擦反而抹得到处都是，更脏了。好恶心！",
    ],
  },
  // 29: the horse ride
  {
    juqing: [
      "The star would love to try riding a horse. What does she need?",
      "明星很想试试骑马，她需要什么呢？",
    ],
    daoju2: ["A saddle! The star rides like a cowgirl. Giddy-up!", "一副马鞍！明星骑得像个牛仔女郎。驾！"],
    daoju3: [
      "Boom, boom! The drum scares the horse. It bolts, and the star tumbles down!",
      "咚咚咚！鼓声吓坏了马儿，它撒腿就跑，明星摔了个跟头！",
    ],
  },
  // 30: the cow helps
  {
    juqing: [
      "The paparazzo has caught up with them and will not stop taking pictures!",
      "狗仔追上来了，一直拍个不停！",
    ],
    daoju2: [
      "Honk! The cow hears the horn and chases the paparazzo away.",
      "嘀！奶牛听到喇叭声，把狗仔赶跑了。",
    ],
    daoju3: [
      "Hiding behind an umbrella? He just laughs. Click, click, more pictures!",
      "躲在雨伞后面？他哈哈一笑，咔嚓咔嚓，拍得更起劲了！",
    ],
  },
  // 31: the welcome
  {
    juqing: [
      "The star is visiting! Dad wants to give her a big, happy welcome.",
      "明星来家里做客啦！爸爸想热热闹闹地欢迎她。",
    ],
    daoju2: ["Pop! Colourful ribbons fly everywhere. Welcome, welcome!", "砰！彩带漫天飞舞。欢迎欢迎！"],
    daoju3: ["Bang, bang, bang! The firecrackers scare everyone silly.", "噼里啪啦！鞭炮把大家吓了一大跳。"],
  },
  // 32: Dad cooks (the right caption starts with a space on purpose: the reader must keep it)
  {
    juqing: [
      "Dad is cooking a special meal for the star. What will he serve?",
      "爸爸要给明星做一顿特别的饭，端什么菜好呢？",
    ],
    daoju1: [
      "A fine-looking dish! The star claps. It tastes as good as it looks.",
      "一道精美的大菜！明星拍手叫好，又好看又好吃。",
    ],
    daoju2: [
      " It looks a bit odd, but the star tastes it and loves it!",
      " 样子有点怪，可明星尝了一口就爱上了！",
    ],
    daoju3: [
      "Mango! Oh no, the star is allergic. Achoo, itchy, itchy!",
      "芒果！糟糕，明星对芒果过敏。阿嚏，好痒好痒！",
    ],
  },
  // 33: Grandpa's flowers (both right captions start with a space on purpose)
  {
    juqing: [
      "Grandpa loves his garden. Which flower will he give the star?",
      "爷爷最爱他的花园了，他要送明星哪朵花呢？",
    ],
    daoju1: [
      " A sunflower as bright as her smile! The star is delighted.",
      " 一朵像她笑容一样灿烂的向日葵！明星高兴极了。",
    ],
    daoju2: [
      " A sweet little daisy. The star tucks it behind her ear.",
      " 一朵可爱的小雏菊，明星把它别在了耳边。",
    ],
    daoju3: [
      "A rose is pretty, but ouch! The thorns prick the star's finger.",
      "玫瑰很漂亮，可是哎哟！刺扎到了明星的手指。",
    ],
  },
  // 34: a present for the cat
  {
    juqing: [
      "The cat is the only one not excited about the star. What present will win it over?",
      "家里的小猫对明星一点也不感兴趣。送什么礼物能讨它喜欢呢？",
    ],
    daoju2: [
      "A plain paper box! The cat jumps in and purrs. Cats are funny.",
      "一个普通的纸箱！小猫跳进去呼噜呼噜，猫咪真有趣。",
    ],
    daoju3: [
      "A fancy cat bed? The cat sniffs it and walks away. Humph!",
      "豪华猫窝？小猫闻了闻，扭头就走。哼！",
    ],
    daoju4: ["A wig? That looks more like a present for Grandpa!", "假发？这更像是送给爷爷的礼物吧！"],
  },
  // 35: Mom meets the star
  {
    juqing: [
      "Mom comes home and finds the film star in the living room. What a surprise!",
      "妈妈回到家，发现大明星就在客厅里。太惊喜了！",
    ],
    daoju2: [
      "An autograph pad! The star signs it and Mom is over the moon.",
      "签名本！明星签了名，妈妈高兴得快飞起来了。",
    ],
    daoju3: [
      "Flash! The photo catches the star with her eyes closed. She is not pleased.",
      "咔嚓一闪！照片里明星闭着眼，她有点不高兴。",
    ],
  },
  // 36: dinner together
  {
    juqing: [
      "The whole family is having dinner with the star. What will make the evening special?",
      "全家人和明星一起吃晚饭，怎样让今晚更特别呢？",
    ],
    daoju1: [
      "A music box! Happy notes float over the table. Everyone sways along.",
      "音乐盒！欢快的音符在餐桌上飘呀飘，大家跟着摇摆。",
    ],
    daoju2: [
      "Pretty table decorations! The dinner looks like a party.",
      "漂亮的餐桌装饰！晚餐像派对一样热闹。",
    ],
    daoju3: [
      "The candle tips over and the tablecloth catches fire! Quick, water!",
      "蜡烛倒了，桌布着火啦！快，拿水来！",
    ],
  },
  // 37: a goodbye present
  {
    juqing: [
      "The star's visit is nearly over. Grandma wants to make her a goodbye present.",
      "明星快要走了，奶奶想给她做一份临别礼物。",
    ],
    daoju2: [
      "Grandma makes a fashionable outfit. The star loves it and spins around!",
      "奶奶做了一件时髦的衣服，明星喜欢得直转圈！",
    ],
    daoju3: [
      "A thick woolly sweater? Lovely, but far too hot for summer.",
      "厚厚的毛衣？心意很好，可夏天穿太热啦。",
    ],
  },
  // 38: the journey home
  {
    juqing: ["It is time for the star to go home. How will she travel?", "明星该回家了，她要怎么走呢？"],
    daoju1: [
      "Her own shiny car arrives. Beep beep, goodbye, everyone!",
      "她自己的闪亮汽车来了。嘀嘀，大家再见！",
    ],
    daoju2: ["A car comes to pick her up. Wave goodbye, see you soon!", "一辆车来接她了。挥挥手，下次见！"],
    daoju3: [
      "This is so slow! At this speed she will get home next year.",
      "这也太慢了！照这个速度，明年才能到家。",
    ],
  },
  // 39: the mailbox
  {
    juqing: [
      "There is a letter in the mailbox! Which key will open it?",
      "信箱里有一封信！用哪把钥匙能打开呢？",
    ],
    daoju2: [
      "Click! The little key opens the mailbox. A letter is inside!",
      "咔哒！小钥匙打开了信箱，里面有一封信！",
    ],
    daoju3: [
      "The car key does not fit. The mailbox stays shut tight.",
      "车钥匙插不进去，信箱还是关得紧紧的。",
    ],
  },
  // 40: the letter
  {
    juqing: [
      "She wants to read the letter. How can she open the envelope?",
      "她想看看信里写了什么，怎么打开信封呢？",
    ],
    daoju2: [
      "A neat cut with the knife. It is an invitation to the star's party!",
      "用小刀整齐地划开，原来是明星派对的邀请函！",
    ],
    daoju3: ["The hair dryer blows the letter to bits. Boo hoo!", "吹风机把信吹得乱七八糟。呜呜呜！"],
  },
  // 41: the girl's party dress
  {
    juqing: [
      "The whole family is invited to the star's party! What will she wear?",
      "全家都被邀请去明星的派对啦！她穿什么好呢？",
    ],
    daoju1: [
      "A princess dress! She looks like she stepped out of a fairy tale.",
      "公主裙！她就像从童话里走出来的一样。",
    ],
    daoju2: ["A puffy dress! Twirl, twirl, so fluffy and fun.", "蓬蓬裙！转呀转，又蓬松又好玩。"],
    daoju3: [
      "A school uniform to a party? She would rather wear that to class.",
      "穿校服去派对？还是留着上学穿吧。",
    ],
  },
  // 42: Mom's evening dress
  {
    juqing: [
      "Mom needs an evening dress for the party. Which one is best?",
      "妈妈要去派对，需要一条晚礼服。哪条最合适？",
    ],
    daoju1: ["A gorgeous gown! Mom sparkles like a queen.", "华丽的礼服！妈妈像女王一样闪闪发光。"],
    daoju2: [
      "A simple evening dress. Elegant and lovely, just like Mom.",
      "简洁的晚礼裙，优雅又美丽，就像妈妈一样。",
    ],
    daoju3: [
      "This gown is so wide that Mom cannot get through the door!",
      "这条裙子太宽了，妈妈连门都出不去！",
    ],
    daoju4: [
      "That dress does not suit the party at all. Try again, Mom!",
      "这条裙子和派对一点也不搭。妈妈，再换一条吧！",
    ],
  },
  // 43: Dad's suit
  {
    juqing: ["Dad is slimmer now! What will he wear to the party?", "爸爸现在变苗条啦！他穿什么去派对呢？"],
    daoju1: ["A sharp tuxedo! Dad looks like a movie star himself.", "帅气的燕尾服！爸爸自己也像个大明星。"],
    daoju2: ["A neat suit! Dad is smart and ready to go.", "一套笔挺的西装！爸爸精神抖擞，出发啦。"],
    daoju3: [
      "Very trendy, but far too wild for a party. Dad blushes.",
      "很潮，可是去派对也太夸张了。爸爸脸都红了。",
    ],
    daoju4: [
      "A kitchen apron? Dad is going to a party, not cooking dinner!",
      "厨房围裙？爸爸是去参加派对，不是去做饭！",
    ],
  },
  // 44: Grandpa's wig
  {
    juqing: ["Grandpa wants a handsome wig for the party.", "爷爷想为派对挑一顶帅气的假发。"],
    daoju1: [
      "A fashionable wig! Grandpa looks twenty years younger.",
      "时髦的假发！爷爷看起来年轻了二十岁。",
    ],
    daoju2: ["A neat, simple wig. Grandpa combs it and smiles.", "一顶整洁的假发，爷爷梳了梳，笑了。"],
    daoju3: ["Pink and spiky? That is a bit too fashionable, Grandpa!", "粉色还竖起来？爷爷，这也太潮了吧！"],
    daoju4: [
      "That wig is so silly that Grandpa hides behind his hands.",
      "这顶假发太滑稽了，爷爷捂着脸不敢见人。",
    ],
  },
  // 45: Grandma's lipstick
  {
    juqing: ["Grandma wants to try some lipstick for the party.", "奶奶想为派对涂一点口红。"],
    daoju1: [
      "Soft pink lipstick! Grandma looks sweet and lovely.",
      "淡淡的粉色口红！奶奶看起来又温柔又可爱。",
    ],
    daoju2: [
      "Classic red lipstick! Grandma looks elegant and bright.",
      "经典的红色口红！奶奶显得优雅又有精神。",
    ],
    daoju3: ["Green lipstick? Grandma looks like a little monster. Eek!", "绿色口红？奶奶像个小怪兽。哇！"],
    daoju4: [
      "That colour does not suit Grandma at all. She sighs.",
      "这个颜色一点也不适合奶奶，她叹了口气。",
    ],
  },
  // 46: the lobster
  {
    juqing: [
      "At the party dinner there is a big lobster on her plate. How should she eat it?",
      "派对晚宴上，她的盘子里有一只大龙虾。该怎么吃呢？",
    ],
    daoju2: [
      "With a knife and fork she eats it like a real little lady.",
      "她用刀叉吃龙虾，像个真正的小淑女。",
    ],
    daoju3: [
      "The spoon slides off the shell. The lobster will not budge!",
      "勺子从虾壳上滑开了，龙虾纹丝不动！",
    ],
  },
  // 47: the secret photos
  {
    juqing: ["A paparazzo is secretly taking photos through the window!", "一个狗仔正躲在窗外偷拍！"],
    daoju1: [
      "A boxing-glove punch! Boing, the paparazzo flies far away.",
      "拳击手套一拳！嘣，狗仔飞得远远的。",
    ],
    daoju2: [
      "Swish! The curtain closes and the paparazzo sees nothing.",
      "唰！窗帘一拉，狗仔什么也拍不到了。",
    ],
    daoju3: [
      "Whoosh! The fire extinguisher covers everyone in white foam.",
      "呼！灭火器把大家都喷成了白乎乎的泡沫人。",
    ],
  },
  // 48: the show
  {
    juqing: [
      "The star gives a show for the family. What will make it wonderful?",
      "明星要给全家人表演节目，怎样才能精彩呢？",
    ],
    daoju1: [
      "A golden microphone! Her voice shines and everyone cheers.",
      "金色麦克风！她的歌声闪闪发亮，大家都欢呼起来。",
    ],
    daoju2: ["A sweet song! The family sways and claps along.", "一首甜美的歌！全家人跟着摇摆拍手。"],
    daoju3: ["Too loud! The neighbours call the police. Knock knock!", "太吵啦！邻居叫来了警察。咚咚咚！"],
  },
  // 49: the dance
  {
    juqing: ["Time to dance! What will light up the party?", "跳舞时间到！用什么点亮派对呢？"],
    daoju1: [
      "Stage lights and bubbles! It is the best dance party ever.",
      "舞台灯光加泡泡！这是最棒的舞会啦。",
    ],
    daoju2: ["The mirror ball spins and sparkles. Everybody dance!", "灯球转呀转，闪闪发光。大家一起跳！"],
    daoju3: [
      "The light is so bright that everyone is dazzled. Where am I?",
      "灯光太刺眼了，大家都晃得睁不开眼。我在哪儿？",
    ],
  },
  // 50: the family photo
  {
    juqing: [
      "What a wonderful party! Let's take a photo together to remember it.",
      "多么美好的派对！大家一起拍张照留作纪念吧。",
    ],
    daoju1: [
      "Flash! The instant camera prints the photo right away. Best day ever!",
      "咔嚓！拍立得马上洗出了照片。最开心的一天！",
    ],
    daoju2: [
      "Tick, tick, smile! The self-timer takes a lovely family photo.",
      "滴答滴答，笑一个！定时相机拍下了美美的全家福。",
    ],
  },
];
