function $Ep1_start_qlm_zh() {
  return `
    @graph title "灯笼夜"
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "roof_john"
    John:
      每年夏天，马洛镇都会把灯笼放飞到海湾上空；每年夏天，我都发誓要把这一夜牢牢记住。

    @scene "roof_angie"
    Angie:
      你又在发呆了。趁灯笼还没飞完，快许个愿吧。

    @scene "roof_redod"
    Redod:
      许愿是没计划的人才干的事。算你们俩走运，我带了计划来。

    ?
      "重温整个夜晚" -> $intro_0_expanded_zh
      "跳到第二天早上" -> $intro_0_post_prologue_zh
    end
  `;
}

function $intro_0_expanded_zh() {
  return `
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "cinema_ladder"
    John:
      老星光电影院从我们小时候起就关门了。可它的屋顶至今仍是全镇最好的座位。

    @scene "cinema_roof"
    "他们脚下，港口漂满了纸灯笼，正等着午夜到来。"

    @scene "angie_blanket"
    John:
      Angie带了毯子，Redod带了相机，而我照例什么都没带。

    Angie:
      这是五年来第一个没有Zodaz的灯笼夜。她不在，你看上去魂都丢了。

    "她说得很轻松，就像她说起每一件要紧事时那样。"

    Angie:
      她在她姐姐家玩得开心吗？

    @scene "john_shrug"
    John:
      她说城里很吵，她姐姐更吵。她周日就回来。

    "Redod跪在屋顶边上，摆弄着一个三脚架。"

    @scene "redod_tripod"
    John:
      小晴，你要是从那儿摔下去，我可不去跟你妈解释。

    @scene "redod_grin"
    John:
      她只是咧嘴一笑。她这样笑的时候，没人会叫她Redod。

    @scene "angie_laughing"
    Angie:
      别管她了。今晚小晴要让我们出名呢。

    @scene "redod_camera"
    Redod:
      不是出名，是成为传奇。马洛镇的每一盏灯笼，一张照片，在黑暗里。

    @scene "lantern sky"
    John:
      Theo呢？她发誓今年一定会来的。

    @scene "harbour_far"
    "海的对面，海鸥岩上的灯塔黑黢黢地立在夜空下，二十年来一直如此。"

    @scene "angie_thinking"
    Angie:
      Theo一小时前发消息说，工作上临时有事。
      还是在周六晚上。

    Redod:
      Theo周六从来不上班。她已经躲了我们所有人一个星期了。

    John(我皱起眉头):
      她也在躲我。连原因都不肯说。

    Angie:
      也许没什么事。
      也许她终于有对象了。

    Redod:
      八月里每个人都怪怪的。是天太热了。
      要不就是游客太多。

    Angie(轻声):
      别让这事坏了今晚。一年就这么一次。

    John:
      一年一次足够了。马洛镇从来不会发生任何事。

    Redod:
      正因为这样，今晚才需要一个计划。

    Angie:
      你的计划就是扛着相机站在屋顶上。

    John:
      说实话，这已经算她比较靠谱的计划了。

    Redod:
      现在尽管笑吧。等我拿了电影奖，照片里可也有你们。

    Angie:
      你们俩都安静点。开始了。

    @scene "first_lanterns"
    John:
      灯笼一盏接一盏地离开港口，向海湾上空飘去。

    @scene "lanterns_rising"
    "那一刻，整个小镇仿佛都屏住了呼吸。"

    Angie:
      每年都让我心动。每一年都是。

    @scene "town_lights"
    "就在这时，街灯闪了一下。"

    Angie:
      你们看到了吗？整条街刚才都闪了一下。

    @scene "redod_lens"
    Redod:
      别动。曝光正好。谁都别动。

    "马洛镇所有的灯在同一瞬间熄灭了：港口、房屋，还有他们脚下电影院的招牌。"

    @scene "redod_pointing"
    Redod(压低声音):
      大家……看海鸥岩。

    "在漆黑的海面上，那座早已熄灭的灯塔亮了。一下，两下。"

    Angie(几乎听不见):
      这不可能。那盏灯在我们出生前就坏了。

    @scene "lighthouse_dark"
    "随后它又暗了下去，世界上只剩下那些灯笼还亮着。"

    John(我低声说):
      小晴，告诉我你拍到了。

    Redod:
      我拍到了点什么。可我不知道那是什么。

    Angie:
      我们回家吧。求你们了。我不喜欢这样。

    John:
      沿着梯子往下爬的一路上，我一直在给Zodaz打电话，可是没有信号。

    "他们穿过一座没有一丝灯光的小镇走回家，灯笼仍在头顶某处飘荡。"

    ?
      "回家" -> $intro_0_post_prologue_zh
    end
  `;
}

function $intro_0_post_prologue_zh() {
  return `
    @graph title "第二天早上"
    @folder "assets/images/labels/qlm/I/intro/1"

    @scene "bedroom_morning"
    "凌晨四点刚过，电就来了。整个马洛镇都在睡梦中，浑然不觉。"

    @scene "john_awake"
    John(我迷迷糊糊地):
      几点了？

    @scene "phone_nightstand"
    "九点半。床头柜上的手机从七点起就没停过震动。"

    @scene "window_harbour"
    "窗外的港口一如往常：渔船、海鸥、海盐和炸鱼的气味，仿佛什么都没发生过。"

    @scene "gull_rock_day"
    "海鸥岩远远地立在海湾里，灯塔在阳光下灰扑扑的，毫无生气。"

    @scene "hallway"
    "屋里很安静。隔着墙，邻居家的收音机正嘟囔着
      变电站故障和一个异常闷热的夜晚。"

    "收音机里没人提到灯塔。
      没人提到有那么几秒钟，它曾是全镇唯一的光。也许根本没有别人看见。"

    @scene "empty_bed"
    "床上Zodaz那一侧依旧铺得整整齐齐，还是她周二离开时的样子；她不在，屋子显得大了一倍。"

    "结婚五年了，她一不在家，他还是睡不踏实。昨晚更是雪上加霜。每次闭上眼，他都还能看见海鸥岩上那道一闪一闪的光。"

    "屋里某处，一只猫正在为早饭抱怨。
      声音很大，而且饱含感情。"

    @scene "kitchen_door"
    "厨房里还残留着昨天的咖啡味。"

    @scene "kitchen_table"
    "猫碗是空的，冰箱也是。"

    @scene "front_door"
    "就在这时，有人敲门。"

    @scene "joanna_door"
    John:
      早啊，Joanna。

    "住在楼道对面的Joanna穿着睡袍站在门口，怀里抱着一脸委屈的喵廷顿爵士。"

    John:
      他又跑到你家阳台上去了？

    "她把猫递过来，就像递一个她根本没订过的包裹。"

    Joanna:
      待了一整夜。还有，你的手机从七点起就隔着墙震个不停。接一下吧，好吗？

    "口袋里的手机又震了一下，好像一直在偷听似的。"

    @scene "phone_screen"
    "有三段对话在等着他。
      其中一个人还在输入。"

    ?
      "看看手机" -> @do launchQlmIntroLiveChats
    end

    @graph next $Dream_2_zh, $Zozudoda_2_zh, $Zodaz_1_zh type=live-chat via=launchQlmIntroLiveChats
  `;
}

function $Angie_1_zh() {
  return `
    @day 8月15日
    Angie:
      下周的今天就是灯笼夜了。快说你和Zodaz会来屋顶。🏮
    John:
      我会去。不过Zodaz周二要去她姐姐家。
    Angie:
      又去？她六月才去过。
    Angie:
      行吧。那这个晚上你就归我和小晴了。不许闷闷不乐。🙄
    John:
      我才不会闷闷不乐。
    Angie:
      你闷闷不乐的样子可好看了。这是你的天赋之一。
    Angie:
      小晴说她找到上星光电影院屋顶的路了。我不问是怎么找到的。
    Angie:
      我带毯子和那个好用的保温壶。
    Angie:
      你有Theo的消息吗？她这周已经三次已读不回了。
    John:
      她挺好的。我们周四聊过。她一心扑在她那条船上。
    Angie:
      那条船总有一天会载着她一起沉下去。
    Angie:
      你叫她来吧，好不好？她听你的。
    Angie:
      九点，屋顶见。别迟到。😘
  `;
}

function $Max_1_zh() {
  return `
    @day 8月15日
    Max:
      周六船厂的班你能顶一下吗？皮特病了。
    John:
      周六是灯笼夜。我答应Angie了。
    Max:
      灯笼夜，对哦。反正半个镇的人都会在海上。
    John:
      就是嘛。我可以换成周一和周二。
    Max:
      成交。对了，镇议会寄来一封关于海鸥岩的信。
    John:
      信里说什么？
    Max:
      他们想把灯塔卖掉。买家是城里来的。
    Max:
      黑了二十年，现在突然人人都想要它。
    Max:
      你朋友Theo上周来这儿打听过这事。真巧啊。
    Max:
      好好看你的灯笼吧。周一，七点整。👍
  `;
}

function $Ivy_1_zh() {
  return `
    @day 8月16日
    Ivy:
      嗨，John，我是Ivy。抱歉周日还打扰你。
    Ivy:
      Zodaz没事吧？
    John:
      她挺好的，我觉得。怎么了？
    Ivy:
      她周五打电话来，问下周能不能住我这儿。
    Ivy:
      整整一个星期。她从来不会住超过两晚。她说城里让她头疼。
    Ivy:
      我当然答应了。可她听起来怪怪的。
    John:
      她跟我说是你让她来的。
    Ivy:
      是吗？嗯……也许是我说过又忘了。😅
    John:
      Ivy，是不是出什么事了？
    Ivy:
      据我所知没有。真的。
    John:
      她要是跟你说了什么，你会告诉我的，对吧？
    John:
      我是认真的。她已经好几个星期不怎么说话了。
    Ivy:
      当然。你知道我会的。
    John:
      谢谢。帮我照顾好她。
    Ivy:
      我一直都会的。别告诉她我给你发过消息，好吗？🤐
  `;
}

function $Rira_1_zh() {
  return `
    @day 8月18日
    Rira:
      你太太今早六点坐早班火车前来过店里。
    Rira:
      她买了两杯咖啡带走。希望其中一杯是给你的。
    Rira:
      别回答，不关我的事。
    John:
      不是给我的，我那会儿还在睡。也许她路上要喝两杯吧。
    Rira:
      也许吧。对了，我想请你帮个忙。
    Rira:
      周六海鸥咖啡馆要摆个灯笼摊，可我的梯子坏了。
    Rira:
      我需要个高个子帮我在门上方挂灯。
    Rira:
      我用咖啡付你工钱。动作快的话，再加块蛋糕。☕
    Rira:
      周五晚上？打烊以后？
    John:
      周五可以。七点？
    Rira:
      七点。你是个好人，John。
    Rira:
      我找梯子的时候，在地窖里翻出一箱我祖父的老照片。
    Rira:
      老马洛镇。港口、渔船，还有灯塔还亮着时的样子。
    John:
      我很想看看。
    Rira:
      那就周五见。空着肚子来。🍰
  `;
}

function $Redod_1_zh() {
  return `
    @day 8月21日
    Redod:
      明天。星光屋顶。九点。带上零食和好心情。📸
    John:
      我们怎么上去？
    Redod:
      后面有消防梯。我试过了。基本没问题。
    John:
      基本？😬
    Redod:
      它撑得住我和我的三脚架。你肯定没事。😇
    John:
      Theo来吗？
    Redod:
      她说来。她最近说的话可多了。明天见，John。
  `;
}

function $Dream_1_zh() {
  return `
    @day 8月21日
    Dream:
      你好。请问是John吗？海鸥咖啡馆的Rira给了我你的号码。
    Dream:
      我叫Dream。上周刚搬进港湾街那栋蓝房子。
    John:
      你好，Dream。是的，我是John。欢迎来到马洛镇。有什么能帮你的吗？
    Dream:
      Rira说，这个镇上的人和事你全都知道。
    Dream:
      我在写海鸥岩上那座老灯塔。也许是为了写书，也许只是为了我自己。
    Dream:
      没人愿意聊它。我一提它的名字，大家就马上岔开话题。
    Dream:
      听说它熄灭的那天晚上，最后一任守塔人也失踪了，是真的吗？
    John:
      失踪？据我所知，是镇议会二十年前把它关掉的。没有人失踪。
    Dream:
      老港口的档案可不是这么写的。
    John:
      那你知道的比我还多。Rira的祖父就是守塔人。你去问Rira吧。
    Dream:
      我问了。他给我倒了杯咖啡，说这杯他请客。
    Dream:
      然后他走进厨房，再也没出来。
    Dream:
      抱歉，我知道我听起来很奇怪。我在这里睡不好。
    Dream:
      自从我来了以后，每天晚上都梦见那盏灯亮了。
    John:
      是海风的缘故。刚来的人都会这样。
    Dream:
      也许吧。
    Dream:
      明天你会去看灯笼吗？
    Dream:
      我会在港口的防波堤上。我会盯着那块岩石。
    Dream:
      晚安，John。✨
  `;
}

function $Zozudoda_1_zh() {
  return `
    @folder "assets/images/labels/qlm/Z/Zozudoda/1"
    @day 8月13日
    Zozudoda:
      你绝对不会相信我刚干了什么。
    Zozudoda:
      好吧，你会信的。你都认识我三十年了。
    Zozudoda:
      我买了一条船。⛵
    Zozudoda:
      真船哦。有发动机，什么都有。呃，大半个发动机。
    John:
      Theo，求你告诉我你没买老哈里斯那条破船。
    Zozudoda:
      她才不是破船。她是经典款。
    Zozudoda:
      她叫“三趾鸥号”，灵魂特别美好。
    Zozudoda:
      船身结实，船舱干燥，发动机只需要一点点爱。
    Zozudoda:
      再加一个新化油器。也许还要一个螺旋桨。
    Zozudoda:
      好吧，需要很多很多爱。
    Zozudoda:
      可她能浮起来！我今天下午在里面坐了一个小时，她一次都没沉。🎉
    John:
      这是我听过最低的标准了。你花了多少钱？
    Zozudoda:
      比你想的少，比我该花的多。
    John:
      你姐知道吗？她可是让你保证过的。不许再搞新项目。
    John:
      😂
    Zozudoda:
      Zodaz暂时不用知道。等“三趾鸥号”变漂亮了，我再告诉她。
    Zozudoda:
      你也不许告诉她。你是我姐夫，依法有义务替我撒谎。
    John:
      法律可不是这么规定的。
    Zozudoda:
      可一家人就是这么规定的。
    Zozudoda:
      总之，周六来船台帮我刮船底吧。
    Zozudoda:
      我带啤酒。温的，因为船上的冰箱也坏了。
    Zozudoda:
      刮刀我只放心交给你。小晴只会给藤壶拍照。
    Zozudoda:
      Angie只会说我遇上什么危机了。
    Zozudoda:
      我才没遇上危机。
    Zozudoda:
      我是遇上了一条船。😎
    John:
      周六早上。我自己带啤酒。
    Zozudoda:
      所以你才是我最喜欢的人。
    Zozudoda:
      别告诉Angie。她以为她才是。
    Zozudoda:
      周六。八点，船台见。🚤
    John:
      八点？那可是我的休息日。
    Zozudoda:
      潮水才不管你休不休息。
    John:
      😩
    Zozudoda:
      🍻
    @system 8月15日
    Zozudoda:
      早上好！你在哪儿？潮水都不等我们就退了。
    John:
      睡过头了，抱歉。我二十分钟后到。
    Zozudoda:
      不用来了，我已经自己把她开出去了。
    Zozudoda:
      发动机第二次就打着了。第二次啊，John。
    Zozudoda:
      我已经出了港口。海面平得像镜子一样。🌊
    Zozudoda:
      你真该从这儿看看小镇。看起来好小。
    Zozudoda:
      我能看见Rira在海鸥咖啡馆门口摆椅子。
    Zozudoda:
      我能看见你家厨房的窗户。你灯没关。
    Zozudoda:
      开玩笑的。我看不了那么远。大概吧。
    John:
      你一个人把她开出去了？还是第一次出海？
    John:
      Theo，港务长会要了你的命。
    Zozudoda:
      港务长在他的小屋里睡觉呢。我跟他挥了挥手。
    John:
      至少给我发张照片。
    Zozudoda:
      就是她。是不是美极了？
    Zozudoda:
      [Image 1]
    Zozudoda:
      这是发动机。不许笑。
    Zozudoda:
      [Image 2]
    Zozudoda:
      好吧，可以笑一点点。😂
    Zozudoda:
      我要把她再往外开一点。就试试她。
    Zozudoda:
      也许绕过岬角。
    Zozudoda:
      也许一直开到海鸥岩。
    Zozudoda:
      好多年都没人去过那儿了。你不好奇吗？
    Zozudoda:
      午饭前回来。谁都别告诉。🤫
    @system 3小时后
    John:
      Theo？
    John:
      已经三个小时了。你没事吧？
    John:
      再不回我，我就打电话叫海岸警卫队了。
    Zozudoda:
      抱歉，那边没信号。我没事。
    Zozudoda:
      John，有人上过那块岩石。😳
    Zozudoda:
      [Image 3]
    Zozudoda:
      这是灯塔的门。你看那把挂锁，是全新的。
    John:
      可能是镇议会的人。Max说他们想把那地方卖掉。
    John:
      也许是有买家来看过。
    Zozudoda:
      买家可不会半夜爬岩石。
    Zozudoda:
      台阶上的盐霜里有新鲜的脚印。还有人落下了一个保温壶。
    John:
      保温壶？回家吧，Theo。求你了。
    Zozudoda:
      我已经在回去的路上了。
    Zozudoda:
      可我绕着它走了一整圈。灯室的窗户被人擦过了。
    Zozudoda:
      有人在擦一座根本不亮的灯塔。
    Zozudoda:
      谁会干这种事？
    Zozudoda:
      到底谁会去那儿？
    John:
      我不知道。也许是小孩子吧。
    John:
      要不就是躲风的渔民。
    John:
      你回来就到海鸥咖啡馆来。我请你吃午饭，你把事情全告诉我。
    Zozudoda:
      不行。我得先查点东西。
    Zozudoda:
      在老港口的档案里。在图书馆。
    John:
      周六去？
    Zozudoda:
      彭罗斯太太欠我一个人情。她会给我开门的。
    Zozudoda:
      别担心。我会小心的。
    Zozudoda:
      我查到什么就发给你。
    Zozudoda:
      先再做一件事。
    John:
      什么事？
    Zozudoda:
      [Image 4]
    John:
      我这是在看什么？
    Zozudoda:
      守塔人日志的最后一页。它就那么随随便便地放在图书馆的书架上。
    John:
      然后呢？
    Zozudoda:
      [Image 5]
    Zozudoda:
      日期。你看最后一条记录的日期。
    Zozudoda:
      灯笼夜。二十年前。
    Zozudoda:
      还有最后一行。我怎么也停不下来，一遍遍地读。
    Zozudoda:
      “当它被呼唤时，灯光自会回应。”
    John:
      那不过是个老人在抒情罢了。今晚过来吧，Zodaz要做她的拿手千层面。
    Zozudoda:
      [Image 6]
    Zozudoda:
      抱歉。回来的路上我拍了最后一张照片。你看最上面那扇窗户。
    Zozudoda:
      告诉我你也看到了。👀
    Zozudoda:
      不。算了吧。那是太阳照在玻璃上。
    Zozudoda:
      我改天晚上再来。替我抱抱我姐。
    @day 8月16日
    Zozudoda:
      忘了我昨天发给你的东西吧。求你了。别跟任何人提那块岩石的事。连Zodaz也别说。
  `;
}

function $Dream_2_zh() {
  return `
    @graph terminal endGame reason="Dream waits for an answer beyond this episode"
    @graph title "来自Dream的消息"
    @day 8月22日
    @story Dream.answered = false
    Dream:
      你在屋顶上吗？我在防波堤上能看到灯笼。🏮
    Dream:
      港湾街刚刚停电了。你那边也停了吗？
    Dream:
      John。灯塔。它亮了。告诉我你也看得到。
    John:
    [choice]
      "告诉她我也看到了" -> $Dream_2_respond_zh
      "先不回复" -> $Dream_2_ignore_zh
  `;
}

function $Dream_2_respond_zh() {
  return `
    @day 8月23日
    @story Dream.answered = true
    John:
      抱歉，昨晚没信号。我也看到了。我们在星光屋顶上都看到了。
    Dream:
      谢谢你。我都开始以为是我自己的幻觉了。
    John:
      不是幻觉。它亮起来的时候，Redod的相机正对着它。
    Dream:
      她拍到了吗？求你告诉我她拍到了。
    John:
      她说拍到了点什么。她自己也还不知道是什么。
    Dream:
      我在防波堤上一直等到来电。它再也没亮过。
    John:
      你当时一个人在那儿吗？
    Dream:
      一开始不是。我旁边有个老人，也在盯着那块岩石。
    John:
      谁？
    Dream:
      我不知道。他说了一句话，然后就走进了黑暗里。
    John:
      他说了什么？
    Dream:
      他说：“今年来得早了。”
    Dream:
      John，灯笼夜这个镇上到底会发生什么？
    John:
      放灯笼。吃炸鱼薯条。喝太多苹果酒。别的什么都没有，我发誓。
    Dream:
      那为什么大家都那么怕那块岩石？
    Dream:
      我得走了。有人在敲我的门。🌙
    @offline Dream
  `;
}

function $Dream_2_ignore_zh() {
  return `
    @story Dream.answered = false
    @offline Dream wait=1000
  `;
}

function $Zozudoda_2_zh() {
  return `
    @graph title "Zozudoda想谈谈"
    @graph next $Rira_2_zh
    @story Zozudoda.promisedToTalkToZodaz = false
    @day 8月23日
    Zozudoda:
      你醒了吗？我需要跟你谈谈。
    John:
      [choice]
        "原来你还活着。"
    John:
      原来你还活着。消失了一个星期，Theo。整整一个星期。
    Zozudoda:
      我知道。对不起。我有我的理由。
    Zozudoda:
      你昨晚看到了吗？岩石上的那道光？
    John:
      [choice]
        "我们都看到了。"
    John:
      我们都看到了。Angie一路上都在发抖。
    Zozudoda:
      那时候我正在海上。
    John:
      你在海上？停电的时候？
    Zozudoda:
      开着“三趾鸥号”，就在岩石边上。我想看看到底是谁一直往那儿跑。
    Zozudoda:
      然后一切都黑了。整个小镇，一下子全黑了。
    Zozudoda:
      就在我头顶上，灯亮了。
    John:
      你看到什么人了吗？
    John:
      Theo，你看到上面有人吗？
    Zozudoda:
      我看到灯室里有个人影。然后灯灭了，我连自己的手都看不见。
    John:
      太疯狂了。你差点就撞上礁石了。
    Zozudoda:
      我确实差点撞上。最后那半英里是我划回来的。发动机打不着了。
    Zozudoda:
      剩下的事我得告诉一个人。但不是这样说。
    John:
      [choice]
        "你为什么一直躲着大家？" -> $Zozudoda_2_askAboutSuspiciousBehavior_zh
        "先跟你姐谈谈。" -> continue
    @story Zozudoda.promisedToTalkToZodaz = true
    John:
      不管是什么事，先跟Zodaz谈。她这一整个星期都担心死你了。
    Zozudoda:
      是吗？
    Zozudoda:
      她一个字都没跟我说过。
    Zozudoda:
      好吧。等她回来，我今晚就给她打电话。
    Zozudoda:
      我保证。🤞
    John:
      [choice]
        "很好。"
    John:
      很好。她应该亲耳听你说。
    John:
      我也是，等你准备好了。
    Zozudoda:
      你会听到的。很快。
    Zozudoda:
      别去那块岩石，John。不管发生什么。
    John:
      我本来也没打算去。
    @stutter 1000
    Zozudoda:
      很好。
    Zozudoda:
      把我发给你的照片删了吧。
    @stutter 2000
    Zozudoda:
      求你了。
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_zh
  `;
}

function $Zozudoda_2_askAboutSuspiciousBehavior_zh() {
  return `
    John:
      你为什么一直躲着大家？Angie、小晴，还有我。你连屋顶都没来。
    Zozudoda:
      我没躲着你。我只是忙。
    John:
      [choice]
        "忙什么？"
    John:
      忙什么？Max说你去船厂打听过海鸥岩的事。
    Zozudoda:
      Max话太多了。
    Zozudoda:
      我去打听，是因为没有别人肯打听。就这样。
    John:
      [choice]
        "好吧。我相信你。" -> continue
        "别再对我撒谎了。" -> $Zozudoda_2_MadAtTheo_zh()
    John:
      好吧。我相信你。只是别再从我们身边消失了。
    Zozudoda:
      不会了。屋顶的事，对不起。
    John:
      Angie给你留了一盏灯笼。她替你放飞了。
    Zozudoda:
      替我谢谢她。我是认真的。
    John:
      你自己去谢她。明天来海鸥咖啡馆吧。
    @stutter 2000
    Zozudoda:
      也许吧。
    @stutter 3000
    Zozudoda:
      我得走了，John。
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_zh
  `;
}

function $Zozudoda_2_MadAtTheo_zh() {
  return `
    John:
      别再对我撒谎了，Theo。这一个星期你一直在对我们所有人撒谎。
    John:
      你对朋友玩失踪，偷偷跑去一块没人去的岩石，还要我瞒着我自己的老婆。
    John:
      我不会再替你打掩护了。
    Zozudoda:
      这不公平。
    Zozudoda:
      你不知道我在那儿发现了什么。
    Zozudoda:
      你不知道我在那儿发现了谁。
    @stutter 1000
    Zozudoda:
      John，我是想保护你。
    @stutter 3000
    Zozudoda:
      保护你们俩。
    @stutter 4000
    Zozudoda:
      我不能再多说了。现在还不行。
    @stutter 1000
    Zozudoda:
      对不起。💔
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_zh
  `;
}

function $Ep1_chat_1_check_qlm_zh() {
  return `
    @if story Zozudoda.endedChat && story Zodaz.endedChat
      @do msgrOff
      @jump $Rira_2_zh
    end
    @graph next $Rira_2_zh
  `;
}

function $Zodaz_1_zh() {
  return `
    @graph title "Zodaz的问候"
    @story Zodaz.buzzkill = true
    @system 8月23日
    Zodaz:
      早上好，小懒虫。没有我在，灯笼夜你熬过来了吗？😘
    John:
      [choice]
        "勉强吧。"
    John:
      勉强吧。全镇都停电了。你听说了吗？
    Zodaz:
      早饭的时候Ivy开着新闻。说是变电站出了故障。
    Zodaz:
      你没在黑灯瞎火里干什么傻事吧？
    John:
      [choice]
        "我们在星光屋顶上。"
    John:
      我们在星光屋顶上。小晴带我们爬的消防梯。
    Zodaz:
      她当然会。大家都好好的吧？
    Zodaz:
      给，这是我这边的风景。Ivy家的阳台，还有她煮的难喝咖啡。
    Zodaz:
      [Image "7"]
    Zodaz:
      比不上海鸥咖啡馆的，不过可颂弥补了一切。🥐
    John:
      [choice]
        "我想你了。"
    John:
      我想你了。家里太安静了。猫一直在Joanna家阳台上生闷气。
    Zodaz:
      可怜的小家伙。替我亲亲他。🐱
    Zodaz:
      也替我亲亲你自己。💋
    John:
      亲爱的，昨晚发生了一件怪事。
    John:
      海鸥岩上的灯塔亮了。就几秒钟。我们都看见了。
    Zodaz:
      [Image "8"]
    Zodaz:
      看我在河边一家小店里找到了什么。喜欢吗？
    John:
      [choice]
        "你听见我说的话了吗？"
    John:
      很漂亮。你听见我说灯塔的事了吗？
    John:
      它二十年没亮过了，昨晚却突然闪了起来。
    Zodaz:
      听见了。多半是小孩拿着手电筒。要不就是小晴又在搞恶作剧。
    John:
      小晴当时就站在我旁边。
    John:
      还有，Theo今天早上终于发消息了。整整一个星期之后。
    Zodaz:
      Theo给你发消息了？
    John:
      [choice]
        "她不太对劲。"
    John:
      对。她不太对劲，我敢肯定。
    John:
      她想跟你谈谈。
    Zodaz:
      等我回家再收拾我妹妹。
    John:
      那你什么时候回来？你说周日。今天就是周日。
    @stutter 2000
    Zodaz:
      说到这个……
    Zodaz:
      [Image "9"]
    Zodaz:
      Ivy想让我待到周三。你看她多开心。我怎么好拒绝呢？🥺
    John:
      [choice]
        "你现在是一个人吗？" -> $Zodaz_1_askIfAlone_zh
        "别转移话题。" -> $Zodaz_1_tellHerToStop_zh
  `;
}

function $Zodaz_1_askIfAlone_zh() {
  return `
    @story Zodaz.buzzkill = false
    John:
      你现在是一个人吗？
    Zodaz:
      Ivy出去再买点可颂了。你问这个干什么？😏
    John:
      [choice]
        "因为我想你。" -> continue
    John:
      因为我想你，没有你，床大得不像话。
      还因为喵脸先生抱起来一点都不舒服。
    Zodaz:
      这是你今年说过最甜的话了。🥹
    Zodaz:
      [Image "10"]
    Zodaz:
      喏。这是我穿新裙子的样子。只给你看。
    Zodaz:
      等我回家就穿给你看。
    Zodaz:
      前提是你乖。😉
    Zodaz:
      还有你得给我做你的招牌煎饼。
    Zodaz:
      [Image "11"]
    Zodaz:
      这是想你的我。看得出来吗？
    John:
      [choice]
        "你真美。"
    John:
      你真美。
    John:
      你一直都很美。
    John:
      说真的，你今晚就可以回家，穿着它去海鸥咖啡馆。
    John:
      [choice]
        "让我给你打个电话。"
    John:
      让我给你打个电话。我想听听你的声音。
    @call-messenger Zodaz duration=6500 result=missed sound=3rings
    John:
      [call type=missed direction=outgoing]
    John:
      Zodaz？你不是说你一个人吗？
    @delay 3000
    @stutter 1000
    @delay 2000
    Zodaz:
      对不起！Ivy刚好那一秒回来了。她总是挑最糟糕的时候。
    Zodaz:
      她在这儿我没法说话。不然她会念叨个没完。
    John:
      没关系。
    John:
      我只是想听听你的声音。
    John:
      昨晚真把我吓到了。
    John:
      在马洛镇，我从来没这么害怕过。
    John:
      [choice]
        "你那边一切都好吗？" -> continue
    John:
      你那边一切都好吗？Ivy上周给我发了消息。她说你听起来怪怪的。
    Zodaz:
      Ivy给你发消息了？
    John:
      她很担心。我也是。
    Zodaz:
      [Image "12"]
    Zodaz:
      看看我。我像在担心吗？我都在吃第三个可颂了。🥐
    John:
      [choice]
        "你看起来很累。" -> continue
    John:
      你看起来很累。而且Rira说你周二早上买了两杯咖啡带走。
    Zodaz:
      Rira还是管好他自己的咖啡馆吧。
    Zodaz:
      有一杯是给火车司机的。他看起来很需要。
    Zodaz:
      你了解我的。我总爱收留陌生人。
    @delay 3000
    Zodaz:
      你现在是在查我吗？
    John:
      [choice]
        "没有。我相信你。" -> continue
    John:
      没有。我相信你。
    John:
      对不起。这一夜太奇怪了，这个早上更奇怪。
    John:
      Theo、灯塔，还有你在外面待得更久。
    Zodaz:
      我知道，亲爱的。我也很抱歉。
    @stutter 2000
    Zodaz:
      周三我会补偿你的。我保证。
    John:
      那就周三。一天都不许晚。
    Zodaz:
      绝不晚一天。
    Zodaz:
      现在去买点吃的吧。我知道冰箱是空的。
    John:
      [choice]
        "你怎么知道？" -> continue
    John:
      你怎么知道的？
    Zodaz:
      因为我不在家的时候它总是空的。😂
    John:
      😅
    Zodaz:
      也记得喂猫。
    John:
      已经喂了。Joanna今天早上把他送回来了。
    Zodaz:
      她当然会。替我谢谢她。
    Zodaz:
      还有，离那块岩石远点，John。
    Zodaz:
      我是认真的。
    John:
      [choice]
        "为什么是岩石？" -> continue
    John:
      我干吗要靠近那块岩石？
    John:
      我又没说我会去。
    @delay 2000
    @stutter 4000
    @delay 2000
    Zodaz:
      我了解你。我也了解我妹妹。
    Zodaz:
      爱你。晚上聊。❤️
    @stutter 2000
    Zodaz:
      我要是回来晚了就别等我。
    John:
      我也爱你。
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_zh
  `;
}

function $Zodaz_1_tellHerToStop_zh() {
  return `
    @story Zodaz.buzzkill=true
    John:
      别转移话题。你答应过今天回家的。
    Zodaz:
      我什么都没转移。Ivy需要我。她家一团糟，她自己也是。
    John:
      那我就不需要你吗？昨晚出了事，你却在给我发可颂的照片。
    Zodaz:
      这不公平。
    Zodaz:
      我才走了五天，你就已经像那只猫一样闹脾气了。
    Zodaz:
      我可以跟我姐姐多待几天吧。
    Zodaz:
      我周三回家。
    John:
      行。周三。
    Zodaz:
      别这样嘛。
    Zodaz:
      我得走了。Ivy在叫我。
    John:
      她当然在叫你。
    Zodaz:
      回头聊。
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_zh
  `;
}

function $Rira_2_zh() {
  return `
    @graph title "海鸥咖啡馆"

    @scene "1"
    Rira:
      你这副样子，像是早饭前就把全镇的消息都看完了。

    ?
      "点老样子" -> continue
      "问他昨晚看见了什么" -> $Ep1_end_qlm_zh
    end

    John:
      有那么明显吗？

    "Rira没问就把一杯咖啡放到他面前。
      黑咖啡，两块糖。从John十四岁起，他就记得他要喝什么。"

    John:
      停电的时候你在店里吗？

    @scene "2"
    Rira:
      我还能在哪儿？我嘴里叼着蜡烛，摸黑在那儿摞椅子。

    John:
      你看到海鸥岩了吗？

    Rira:
      凡是朝那个方向看的人看到了什么，我就看到了什么。

    "他慢慢地擦着柜台，尽管柜台早就干净了。
      他身后，那些港口的老照片歪歪斜斜地挂在墙上。
      其中一张里，灯塔还亮着。"

    @scene "3"
    Rira:
      你知道吗，那盏灯是我祖父看守的。一直到他们关掉它的那个晚上。

    "他说这话的语气，就像在报一杯咖啡的价钱。"

    Rira:
      他以前常说，那盏灯从来没有真正熄灭过。它只是在等待。

    John:
      等什么？

    Rira:
      他从来没说过。他这个人就喜欢好的结局。

    John:
      这可不叫结局，这叫悬念。

    Rira:
      那你就得再来听下文了。

    John:
      我每天早上都来。

    Rira:
      那明天早上也来。

    John:
      所以你才留着他的那些照片？

    Rira:
      我留着它们，是因为没有别人要。喝你的咖啡吧。

    John:
      咖啡不错。

    Rira:
      三十年来一直是这个咖啡。别岔开话题。

    John:
      Rira，这个镇上出事了。

    "那天早上，Rira第一次直视着John的眼睛。"

    ?
      "把昨晚的事告诉他" -> continue
      "喝完咖啡就走" -> $Ep1_end_qlm_zh
    end

    "John把一切都告诉了他：停电、岩石上的灯光，还有Theo古怪的沉默。"

    John:
      你看起来一点都不意外。

    Rira:
      自从那天晚上我祖父浑身湿透地回到家，我就再也不会感到意外了。

    John:
      他出了什么事？

    Rira:
      他说他在岩石上看见了一个本不该在那里的人。

    John:
      谁？

    Rira:
      等Zodaz回来了，带她一起来。她也会想听的。

    John:
      你还真喜欢吊人胃口。

    Rira:
      家族遗传。

    ?
      "离开咖啡馆" -> $Ep1_end_qlm_zh
    end
  `;
}

function $Ep1_end_qlm_zh() {
  return `
  @graph title "未完待续"
  @scene "assets/images/posters/qlm/episode1_poster.jpg"
  "那一夜，海鸥岩上的灯塔始终没有再亮，可在远处的海面上，有什么东西正在等待。"

  ?
    "返回主菜单" -> @do endGame
    "支持下一集" -> @do openPatreonLink
  end
  `;
}
