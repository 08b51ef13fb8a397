/**
 * Returns the opening of a branching story as script text, and the functions below supply the
 * remaining scenes and chats in the same way. Links such as $intro_0_expanded are plain text
 * inside the template strings, because a dollar sign without a brace does not interpolate, so
 * renaming a function leaves the links to it unchanged. Control runs from the rooftop or the skip
 * option to the morning after, then to three live chats, the café and the end card. Seven dated
 * message histories have no choices or links out. The chats share story flags, and two endedChat
 * flags decide when the café opens.
 */
function $Ep1_start_qlm() {
  return `
    @graph title "Lantern Night"
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "roof_john"
    John:
      Every summer Marlow lets its lanterns go over the bay, and every summer I swear I’ll remember the night.

    @scene "roof_angie"
    Angie:
      You’re doing the staring thing again. Make a wish before they’re all gone.

    @scene "roof_redod"
    Redod:
      Wishes are for people without a plan. Lucky for you two, I brought a plan.

    ?
      "Remember the whole night" -> $intro_0_expanded
      "Skip to the morning after" -> $intro_0_post_prologue
    end
  `;
}

/**
 * The long way through the prologue. Its one closing option leads to $intro_0_post_prologue, the
 * same target as the skip option in the opening, so the two routes meet there and nothing later
 * may depend on the player having read this scene. Later chats do refer back to its events: the
 * blackout, the light blinking on Gull Rock, the missing phone signal and Theo's absence.
 * Characters go by two names: the speaker label is Redod, while the dialogue also calls her Shine.
 * Theo is the person whose chats carry the label Zozudoda.
 */
function $intro_0_expanded() {
  return `
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "cinema_ladder"
    John:
      The old Starlight cinema has been closed since we were kids. Its roof is still the best seat in town.

    @scene "cinema_roof"
    "Below them, the harbour glowed with paper lanterns waiting for midnight."

    @scene "angie_blanket"
    John:
      Angie brought the blanket. Redod brought a camera. I brought nothing, as usual.

    Angie:
      First Lantern Night without Zodaz in five years. You look lost without her.

    "She said it lightly, the way she said everything that mattered."

    Angie:
      Is she having fun at her sister’s?

    @scene "john_shrug"
    John:
      She says the city is loud and her sister is louder. She’ll be home on Sunday.

    "Redod was on her knees at the edge of the roof, fiddling with a tripod."

    @scene "redod_tripod"
    John:
      Shine, if you fall off that ledge, I’m not explaining it to your mother.

    @scene "redod_grin"
    John:
      She only grinned. Nobody calls her Redod when she grins like that.

    @scene "angie_laughing"
    Angie:
      Leave her alone. Shine’s going to make us famous tonight.

    @scene "redod_camera"
    Redod:
      Not famous. Legendary. Every lantern in Marlow, one shot, in the dark.

    @scene "lantern sky"
    John:
      Where’s Theo? She swore she’d come this year.

    @scene "harbour_far"
    "Across the water, the lighthouse on Gull Rock stood black against the sky, as it had for twenty years."

    @scene "angie_thinking"
    Angie:
      Theo texted an hour ago. Something came up at work.
      On a Saturday night.

    Redod:
      Theo doesn’t work on Saturdays.
      She’s been dodging all of us for a week.

    John(frowning):
      She’s been dodging me too. She won’t even say why.

    Angie:
      Maybe it’s nothing.
      Maybe she’s finally seeing someone.

    Redod:
      Everyone’s strange in August. It’s the heat.
      Or the tourists.

    Angie(softly):
      Don’t let it spoil tonight. We only get one of these a year.

    John:
      One a year is plenty. Nothing ever happens in Marlow.

    Redod:
      That’s exactly why tonight needs a plan.

    Angie:
      Your plan is standing on a roof with a camera.

    John:
      Honestly, it’s one of her better ones.

    Redod:
      Laugh now. You’ll be in the shot when I win the film prize.

    Angie:
      Quiet, both of you. They’re starting.

    @scene "first_lanterns"
    John:
      One by one, the lanterns lifted off the harbour and drifted out over the bay.

    @scene "lanterns_rising"
    "For a moment, the whole town seemed to hold its breath."

    Angie:
      It gets me every year. Every single year.

    @scene "town_lights"
    "Then the streetlights flickered."

    Angie:
      Did you see that? The whole street just blinked.

    @scene "redod_lens"
    Redod:
      Don’t move. The exposure’s perfect. Nobody move.

    "Every light in Marlow went out at once: the harbour, the houses, the cinema sign beneath them."

    @scene "redod_pointing"
    Redod(whispering):
      Guys. Look at Gull Rock.

    "Out on the black water, the dead lighthouse blinked on. Once. Twice."

    Angie(barely audible):
      That’s not possible. That light hasn’t worked since before we were born.

    @scene "lighthouse_dark"
    "Then it went dark again, and the lanterns were the only lights left in the world."

    John(quietly):
      Shine. Tell me you got that.

    Redod:
      I got something. I don’t know what.

    Angie:
      Let’s go home. Please. I don’t like this.

    John:
      I tried to call Zodaz all the way down the ladder. There was no signal.

    "They walked home through a town without a single light,
      with the lanterns still drifting somewhere above them."

    ?
      "Go home" -> $intro_0_post_prologue
    end
  `;
}

/**
 * Both prologue routes arrive here, so the narration retells the blackout and the light on Gull
 * Rock for a player who skipped the roof. The folder changes from intro/0 to intro/1 before the
 * first scene is named. The closing option runs the action launchQlmIntroLiveChats instead of
 * naming a script. The three chats appear just in the graph line after the menu, whose via value
 * repeats that action name. Keep the two spellings equal, and keep the narration's "Three
 * conversations" in step with the three targets listed there: $Dream_2, $Zozudoda_2 and $Zodaz_1.
 */
function $intro_0_post_prologue() {
  return `
    @graph title "The Morning After"
    @folder "assets/images/labels/qlm/I/intro/1"

    @scene "bedroom_morning"
    "The power came back a little after four in the morning. Marlow slept through it."

    @scene "john_awake"
    John(groggy):
      What time is it?

    @scene "phone_nightstand"
    "Half past nine. The phone on the nightstand had not stopped buzzing since seven."

    @scene "window_harbour"
    "Outside, the harbour looked the way it always did:
      boats, gulls, the smell of salt and frying fish,
      as if nothing had happened at all."

    @scene "gull_rock_day"
    "Gull Rock sat far out in the bay, its lighthouse grey and lifeless in the sun."

    @scene "hallway"
    "The flat was quiet. Through the wall, the neighbour’s radio murmured
      about a fault at the substation and an unusually warm night."

    "Nobody on the radio mentioned the lighthouse.
      Nobody mentioned that for a few seconds it had been the only light in town.
      Maybe nobody else had seen it."

    @scene "empty_bed"
    "Zodaz’s side of the bed was still made, the way she had left it on Tuesday.
      Without her, the flat sounded twice as big."

    "Five years married, and he still couldn’t sleep properly when she was away.
      Last night had not helped.
      He could still see the light blinking on Gull Rock every time he closed his eyes."

    "Somewhere in the flat, a cat was complaining about breakfast.
      Loudly, and with feeling."

    @scene "kitchen_door"
    "The kitchen smelled of yesterday’s coffee."

    @scene "kitchen_table"
    "The cat’s bowl was empty. So was the fridge."

    @scene "front_door"
    "Then someone knocked at the door."

    @scene "joanna_door"
    John:
      Morning, Joanna.

    "Joanna from across the landing stood there in her dressing gown, holding a very offended Sir Meowington."

    John:
      Was he on your balcony again?

    "She handed the cat over like a parcel she hadn’t ordered."

    Joanna:
      All night. And your phone has been buzzing through the wall since seven. Answer it, would you?

    "The phone buzzed again in his pocket, as if it had been listening."

    @scene "phone_screen"
    "Three conversations were waiting.
      One of them was still typing."

    ?
      "Check the phone" -> @do launchQlmIntroLiveChats
    end

    @graph next $Dream_2, $Zozudoda_2, $Zodaz_1 type=live-chat via=launchQlmIntroLiveChats
  `;
}

/**
 * This history fixes the calendar the other scripts rely on. It is dated 15 August and says
 * Lantern Night is "a week today", so 15 + 7 gives 22 August, the date at the top of $Dream_2. The
 * roof scene calls that night a Saturday, which makes the 15th a Saturday too. John's "We talked
 * on Thursday" then means the 13th, the day the boat messages in $Zozudoda_1 begin. Moving one of
 * these dates means rechecking the weekdays named in the other chats. The blanket and the nine
 * o'clock meeting also return, in the roof scene and in $Redod_1.
 */
function $Angie_1() {
  return `
    @day 15 August
    Angie:
      Lantern Night is a week today. Tell me you and Zodaz are coming to the roof. 🏮
    John:
      I’m coming. Zodaz is off to her sister’s on Tuesday, though.
    Angie:
      Again? She was there in June.
    Angie:
      Fine. Then you’re mine and Shine’s for the night. No moping. 🙄
    John:
      I don’t mope.
    Angie:
      You mope beautifully. It’s one of your gifts.
    Angie:
      Shine says she’s found a way onto the Starlight roof. I’m not asking how.
    Angie:
      I’ll bring the blanket and the good thermos.
    Angie:
      Have you heard from Theo? She’s left me on read three times this week.
    John:
      She’s fine. We talked on Thursday. She’s obsessed with that boat of hers.
    Angie:
      That boat is going to sink with her in it one day.
    Angie:
      Ask her to come, will you? She listens to you.
    Angie:
      Roof at nine. Don’t be late. 😘
  `;
}

/**
 * Two facts planted here are quoted elsewhere, so they can't be cut on their own. The council's
 * wish to sell the lighthouse comes back in $Zozudoda_1, where John offers it as an explanation
 * for the new padlock. Theo's questions at the yard come back in
 * $Zozudoda_2_askAboutSuspiciousBehavior as "Max says you came by the yard". The date matches the
 * first of these: both this chat and the padlock messages fall on 15 August, so John can already
 * know about the sale when he mentions it.
 */
function $Max_1() {
  return `
    @day 15 August
    Max:
      Can you take the Saturday shift at the yard? Pete’s off sick.
    John:
      Saturday’s Lantern Night. I promised Angie.
    Max:
      Lantern Night. Right. Half the town will be out on the water anyway.
    John:
      Exactly. I can do Monday and Tuesday instead.
    Max:
      Deal. Oh, and the council sent a letter about Gull Rock.
    John:
      What about it?
    Max:
      They want to sell the lighthouse. Some buyer from the city.
    Max:
      Twenty years it’s stood dark, and now suddenly everybody wants it.
    Max:
      Your friend Theo was in here asking about it last week. Funny, that.
    Max:
      Enjoy your lanterns. Monday, seven sharp. 👍
  `;
}

/**
 * Dated 16 August, a Sunday by the calendar in $Angie_1, as Ivy's first message says. Her "Friday"
 * is therefore the 14th, and "next week" covers the departure on Tuesday the 18th. Ivy asks John
 * to keep this chat secret, yet he reveals it in $Zodaz_1_askIfAlone with "Ivy texted me last
 * week", which fits because that talk takes place on the 23rd. The other branch,
 * $Zodaz_1_tellHerToStop, doesn't mention it. A change to what Ivy says about Zodaz sounding
 * strange must be carried over to the branch that quotes her.
 */
function $Ivy_1() {
  return `
    @day 16 August
    Ivy:
      Hi John, it’s Ivy. Sorry to bother you on a Sunday.
    Ivy:
      Is Zodaz all right?
    John:
      She’s fine, I think. Why?
    Ivy:
      She called on Friday and asked if she could stay with me next week.
    Ivy:
      A whole week. She never stays more than two nights. She says the city gives her headaches.
    Ivy:
      I said yes, of course. But she sounded strange.
    John:
      She told me you’d invited her.
    Ivy:
      Did she? Well. Maybe I did and forgot. 😅
    John:
      Ivy, is something going on?
    Ivy:
      Nothing I know of. Honestly.
    John:
      If she tells you anything, you’d tell me, wouldn’t you?
    John:
      I mean it. She’s been quiet for weeks.
    Ivy:
      Of course. You know I would.
    John:
      Thanks. Look after her.
    Ivy:
      I always do. Don’t tell her I texted you, okay? 🤐
  `;
}

/**
 * The 18th is the Tuesday on which Zodaz leaves, so the early train and the made bed in the
 * morning scene belong to the same day. The two coffees are a clue that John uses against her in
 * $Zodaz_1_askIfAlone, naming Tuesday and Rira as his source, so the number, the day and the
 * speaker have to stay as they are. The box of photographs leads to the café scene, where the
 * pictures hang on the wall and one shows the lighthouse lit. The "Friday" agreed here is the
 * 21st, the evening before Lantern Night.
 */
function $Rira_1() {
  return `
    @day 18 August
    Rira:
      Your wife was in at six this morning before the early train.
    Rira:
      She took two coffees to go. I hope one of them was for you.
    Rira:
      Don’t answer that. None of my business.
    John:
      Not for me. I was still asleep. Maybe she needed two for the journey.
    Rira:
      Maybe. Anyway, I have a favour to ask.
    Rira:
      The Gull is doing a lantern stall on Saturday and my ladder has given up.
    Rira:
      I need someone tall to hang the lights over the door.
    Rira:
      I’ll pay you in coffee. And cake, if you’re quick. ☕
    Rira:
      Friday evening? After closing?
    John:
      Friday’s fine. Seven o’clock?
    Rira:
      Seven. You’re a good man, John.
    Rira:
      I found a box of my grandfather’s photographs in the cellar while I was looking for that ladder.
    Rira:
      Old Marlow. The harbour, the boats, the lighthouse when it was still lit.
    John:
      I’d love to see them.
    Rira:
      Friday, then. Come hungry. 🍰
  `;
}

/**
 * The date is 21 August, so "Tomorrow" means the 22nd, and nine o'clock agrees with the time Angie
 * gives in $Angie_1. The fire ladder is mentioned again in $Zodaz_1, where John says Shine got
 * them up it, and the tripod stands at the roof's edge in the prologue. Theo's promise to come is
 * what makes her absence there worth remarking on. The speaker label stays Redod although other
 * chats write Shine, so a search for one name misses half of her appearances.
 */
function $Redod_1() {
  return `
    @day 21 August
    Redod:
      Tomorrow. Starlight roof. Nine o’clock. Bring snacks and your good mood. 📸
    John:
      How are we getting up there?
    Redod:
      Fire ladder round the back. I tested it. Mostly.
    John:
      Mostly? 😬
    Redod:
      It held me and my tripod. You’ll be fine. 😇
    John:
      Is Theo coming?
    Redod:
      Says she is. She says a lot of things lately. See you tomorrow, John.
  `;
}

/**
 * Introduces Dream before her live chat, so $Dream_2 can open without explaining who she is. John
 * names Rira's grandfather as the lighthouse keeper here, and Rira confirms it himself in $Rira_2.
 * Dream's lines also settle that Rira is a man, which $Zodaz_1_askIfAlone and the café narration
 * follow. She says she will watch from the harbour wall "tomorrow", the 22nd, and $Dream_2 begins
 * that night with her writing from the wall. Her recurring dream of the light coming on prepares
 * that message as well.
 */
function $Dream_1() {
  return `
    @day 21 August
    Dream:
      Hi. Is this John? Rira from the Gull Café gave me your number.
    Dream:
      My name is Dream. I moved into the blue house on Harbour Row last week.
    John:
      Hi Dream. Yes, it’s John. Welcome to Marlow. What can I do for you?
    Dream:
      Rira says you know everybody and everything in this town.
    Dream:
      I’m writing about the old lighthouse on Gull Rock. For a book, or maybe just for me.
    Dream:
      Nobody wants to talk about it. People change the subject the moment I say its name.
    Dream:
      Is it true it went dark the same night its last keeper disappeared?
    John:
      Disappeared? As far as I know, the council shut it down twenty years ago. Nobody disappeared.
    Dream:
      That’s not what the old harbour records say.
    John:
      Then you know more than I do. Rira’s grandfather was the keeper. Ask Rira.
    Dream:
      I did. He poured me a coffee and told me it was on the house.
    Dream:
      Then he went into the kitchen and didn’t come back.
    Dream:
      Sorry. I know I sound strange. I don’t sleep well here.
    Dream:
      Every night since I arrived, I dream the light comes on.
    John:
      It’s the sea air. It does that to people at first.
    Dream:
      Maybe.
    Dream:
      Are you going to watch the lanterns tomorrow?
    Dream:
      I’ll be on the harbour wall. I’ll be watching the rock.
    Dream:
      Good night, John. ✨
  `;
}

function $Zozudoda_1() {
  return `
    @folder "assets/images/labels/qlm/Z/Zozudoda/1"
    @day 13 August
    Zozudoda:
      You will not believe what I just did.
    Zozudoda:
      Actually, you will. You’ve known me for thirty years.
    Zozudoda:
      I bought a boat. ⛵
    Zozudoda:
      A real one. With an engine and everything. Well, most of an engine.
    John:
      Theo. Please tell me you didn’t buy old Harris’s wreck.
    Zozudoda:
      She is not a wreck. She is a classic.
    Zozudoda:
      Her name is the Kittiwake and she has a very good soul.
    Zozudoda:
      Her hull is sound, the cabin is dry, and the engine only needs a bit of love.
    Zozudoda:
      And a new carburettor. And maybe a propeller.
    Zozudoda:
      Okay, a lot of love.
    Zozudoda:
      But she floats! I sat in her for an hour this afternoon and she didn’t sink once. 🎉
    John:
      That’s the lowest bar I’ve ever heard. How much did you pay?
    Zozudoda:
      Less than you think and more than I should have.
    John:
      Does your sister know? She made you promise. No more projects.
    John:
      😂
    Zozudoda:
      Zodaz doesn’t need to know yet. I’ll tell her when the Kittiwake is beautiful.
    Zozudoda:
      And don’t you tell her either. You’re my brother-in-law, you’re legally obliged to lie for me.
    John:
      That’s not how the law works.
    Zozudoda:
      It’s how family works.
    Zozudoda:
      Anyway, come down to the slipway on Saturday and help me scrape her hull.
    Zozudoda:
      I’ll bring beer. Warm beer, because the fridge on board doesn’t work either.
    Zozudoda:
      You’re the only one I trust with a scraper. Shine would just photograph the barnacles.
    Zozudoda:
      And Angie would tell me I’m having a crisis.
    Zozudoda:
      I’m not having a crisis.
    Zozudoda:
      I’m having a boat. 😎
    John:
      Saturday morning. I’ll bring my own beer.
    Zozudoda:
      This is why you’re my favourite.
    Zozudoda:
      Don’t tell Angie. She thinks she is.
    Zozudoda:
      Saturday. Eight o’clock at the slipway. 🚤
    John:
      Eight? It’s my day off.
    Zozudoda:
      The tide doesn’t care about your day off.
    John:
      😩
    Zozudoda:
      🍻
    @system 15 August
    Zozudoda:
      Morning! Where are you? The tide’s going out without us.
    John:
      Overslept. Sorry. I’ll be there in twenty minutes.
    Zozudoda:
      Don’t bother, I already took her out myself.
    Zozudoda:
      The engine started on the second try. The SECOND try, John.
    Zozudoda:
      I’m out past the harbour mouth. The water’s like glass. 🌊
    Zozudoda:
      You should see the town from here. It looks tiny.
    Zozudoda:
      I can see Rira putting the chairs out at the Gull.
    Zozudoda:
      I can see your kitchen window. You left the light on.
    Zozudoda:
      Just kidding. I can’t see that far. Probably.
    John:
      You took her out alone? On her first trip?
    John:
      Theo, the harbour master will have your head.
    Zozudoda:
      The harbour master was asleep in his hut. I waved.
    John:
      Send me a picture at least.
    Zozudoda:
      Here she is. Isn’t she gorgeous?
    Zozudoda:
      [Image 1]
    Zozudoda:
      And this is the engine. Don’t laugh.
    Zozudoda:
      [Image 2]
    Zozudoda:
      Okay, you can laugh a little. 😂
    Zozudoda:
      I’m going to take her a bit further out. Just to test her.
    Zozudoda:
      Maybe round the point.
    Zozudoda:
      Maybe as far as Gull Rock.
    Zozudoda:
      Nobody’s been out there in years. Aren’t you curious?
    Zozudoda:
      Back by lunch. Tell no one. 🤫
    @system 3 hours later
    John:
      Theo?
    John:
      It’s been three hours. Are you okay?
    John:
      Answer me or I’m calling the coastguard.
    Zozudoda:
      Sorry. No signal out there. I’m fine.
    Zozudoda:
      John, somebody has been on the rock. 😳
    Zozudoda:
      [Image 3]
    Zozudoda:
      That’s the lighthouse door. Look at the padlock. It’s brand new.
    John:
      Could be the council. Max says they want to sell the place.
    John:
      Maybe a buyer came to look.
    Zozudoda:
      A buyer doesn’t climb a rock at night.
    Zozudoda:
      There are fresh footprints in the salt on the steps. And somebody left a thermos.
    John:
      A thermos? Come home, Theo. Please.
    Zozudoda:
      I’m already on my way.
    Zozudoda:
      But I walked all the way round it. The lamp room windows have been cleaned.
    Zozudoda:
      Somebody has been cleaning a lighthouse that doesn’t work.
    Zozudoda:
      Who does that?
    Zozudoda:
      Who even goes out there?
    John:
      I don’t know. Kids, maybe.
    John:
      Or fishermen sheltering from the wind.
    John:
      Come to the Gull when you’re back. I’ll buy you lunch and you can tell me everything.
    Zozudoda:
      Can’t. I need to check something first.
    Zozudoda:
      In the old harbour records. At the library.
    John:
      On a Saturday?
    Zozudoda:
      Mrs Penrose owes me a favour. She’ll open up for me.
    Zozudoda:
      Don’t worry. I’m being careful.
    Zozudoda:
      I’ll send you what I find.
    Zozudoda:
      Just one more thing first.
    John:
      What thing?
    Zozudoda:
      [Image 4]
    John:
      What am I looking at?
    Zozudoda:
      The last page of the keeper’s log. It was lying on a shelf in the library like it was nothing.
    John:
      And?
    Zozudoda:
      [Image 5]
    Zozudoda:
      The date. Look at the date of the last entry.
    Zozudoda:
      Lantern Night. Twenty years ago.
    Zozudoda:
      And the last line. I can’t stop reading it.
    Zozudoda:
      The light will answer when it is called.
    John:
      That’s just an old man being poetic. Come over tonight. Zodaz is making her lasagne.
    Zozudoda:
      [Image 6]
    Zozudoda:
      Sorry. I took one last picture on my way back. Look at the top window.
    Zozudoda:
      Tell me you see it too. 👀
    Zozudoda:
      No. Forget it. It’s the sun on the glass.
    Zozudoda:
      I’ll come another night. Give my sister a hug from me.
    @day 16 August
    Zozudoda:
      Forget what I sent you yesterday. Please. Don’t tell anyone about the rock. Not even Zodaz.
  `;
}

/**
 * Dream.answered is set to false before the choice, so the flag has a value even while the player
 * has not picked an option. $Dream_2_respond then turns it to true, while $Dream_2_ignore writes
 * false again. Unlike the other two live chats, this one sets no endedChat flag and doesn't jump
 * to $Ep1_chat_1_check_qlm, so the café can open whether or not Dream gets a reply. The terminal
 * line at the top marks it as an end of its own, with the reason spelled out beside it.
 */
function $Dream_2() {
  return `
    @graph terminal endGame reason="Dream waits for an answer beyond this episode"
    @graph title "A Message from Dream"
    @day 22 August
    @story Dream.answered = false
    Dream:
      Are you on the roof? I can see the lanterns from the harbour wall. 🏮
    Dream:
      The power just went out on Harbour Row. Is it out where you are?
    Dream:
      John. The lighthouse. It’s on. Tell me you can see it.
    John:
    [choice]
      "Tell her you saw it too" -> $Dream_2_respond
      "Leave it for now" -> $Dream_2_ignore
  `;
}

/**
 * The date moves from the 22nd to the 23rd because John answers the morning after, and his excuse
 * of having no signal matches the end of the roof scene. That excuse and "We all did, from the
 * Starlight roof" must also make sense to a player who skipped the prologue, which they do because
 * they explain themselves. Setting Dream.answered comes first, so the flag is true from the first
 * line of the reply on. The chat closes by taking Dream offline, without linking to another
 * script.
 */
function $Dream_2_respond() {
  return `
    @day 23 August
    @story Dream.answered = true
    John:
      Sorry, there was no signal last night. I saw it too. We all did, from the Starlight roof.
    Dream:
      Thank you. I was starting to think I’d imagined it.
    John:
      You didn’t. Redod had her camera on it when it happened.
    Dream:
      Did she get it? Please tell me she got it.
    John:
      She says she got something. She doesn’t know what yet.
    Dream:
      I waited on the wall until the power came back. It never lit again.
    John:
      Were you alone out there?
    Dream:
      Not at first. There was an old man beside me, watching the rock.
    John:
      Who?
    Dream:
      I don’t know. He said one thing, and then he walked off into the dark.
    John:
      What did he say?
    Dream:
      He said, it’s early this year.
    Dream:
      John, what happens in this town on Lantern Night?
    John:
      Lanterns. Fish and chips. Too much cider. Nothing else, I swear.
    Dream:
      Then why is everyone so afraid of that rock?
    Dream:
      I have to go. Someone is knocking at my door. 🌙
    @offline Dream
  `;
}

/**
 * The silent branch has no dialogue. It writes the same false that $Dream_2 already stored, which
 * keeps the result of this choice readable here without looking up the earlier value. Dream then
 * goes offline with wait=1000, a setting the answering branch leaves out, since there a whole
 * conversation comes before she leaves.
 */
function $Dream_2_ignore() {
  return `
    @story Dream.answered = false
    @offline Dream wait=1000
  `;
}

/**
 * The promise flag starts as false and becomes true just on the "Talk to your sister first."
 * route, where the text continues below the menu. The other option leaves for
 * $Zozudoda_2_askAboutSuspiciousBehavior, and neither that script nor the angry one after it
 * writes the flag, so it stays false there. At the end, endedChat must be set before the jump,
 * because $Ep1_chat_1_check_qlm tests it on arrival; with the two lines swapped, the check would
 * miss this chat. "Delete the pictures" refers to images 1 to 6 in $Zozudoda_1.
 */
function $Zozudoda_2() {
  return `
    @graph title "Zozudoda Wants to Talk"
    @graph next $Rira_2
    @story Zozudoda.promisedToTalkToZodaz = false
    @day 23 August
    Zozudoda:
      Are you awake? I need to talk to you.
    John:
      [choice]
        "So you’re alive."
    John:
      So you’re alive. A week of silence, Theo. A whole week.
    Zozudoda:
      I know. I’m sorry. I had my reasons.
    Zozudoda:
      Did you see it last night? The light on the rock?
    John:
      [choice]
        "We all saw it."
    John:
      We all saw it. Angie was shaking all the way home.
    Zozudoda:
      I was out on the water when it happened.
    John:
      You were out there? During the blackout?
    Zozudoda:
      In the Kittiwake, just off the rock. I wanted to see who’s been going out there.
    Zozudoda:
      Then everything went black. The whole town, all at once.
    Zozudoda:
      And right above me, the lamp came on.
    John:
      Did you see anyone?
    John:
      Theo, did you see anyone up there?
    Zozudoda:
      I saw a shape in the lamp room. Then it went dark and I couldn’t see my own hands.
    John:
      That’s insane. You could have hit the rocks.
    Zozudoda:
      I nearly did. I rowed the last half mile home. The engine wouldn’t start.
    Zozudoda:
      I need to tell someone the rest. But not like this.
    John:
      [choice]
        "Why have you been avoiding everyone?" -> $Zozudoda_2_askAboutSuspiciousBehavior
        "Talk to your sister first." -> continue
    @story Zozudoda.promisedToTalkToZodaz = true
    John:
      Whatever it is, talk to Zodaz first. She’s been worried sick about you all week.
    Zozudoda:
      She has?
    Zozudoda:
      She hasn’t said a word to me.
    Zozudoda:
      Fine. I’ll call her tonight, once she’s back.
    Zozudoda:
      I promise. 🤞
    John:
      [choice]
        "Good."
    John:
      Good. She deserves to hear it from you.
    John:
      And so do I, when you’re ready.
    Zozudoda:
      You will. Soon.
    Zozudoda:
      Don’t go out to the rock, John. Whatever happens.
    John:
      I wasn’t planning to.
    @stutter 1000
    Zozudoda:
      Good.
    Zozudoda:
      Delete the pictures I sent you.
    @stutter 2000
    Zozudoda:
      Please.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm
  `;
}

function $Zozudoda_2_askAboutSuspiciousBehavior() {
  return `
    John:
      Why have you been avoiding everyone? Angie, Shine, me. You didn’t even come to the roof.
    Zozudoda:
      I wasn’t avoiding you. I was busy.
    John:
      [choice]
        "Busy with what?"
    John:
      Busy with what? Max says you came by the yard asking about Gull Rock.
    Zozudoda:
      Max talks too much.
    Zozudoda:
      I was asking because nobody else would. That’s all.
    John:
      [choice]
        "Okay. I believe you." -> continue
        "Stop lying to me." -> $Zozudoda_2_MadAtTheo()
    John:
      Okay. I believe you. Just don’t disappear on us again.
    Zozudoda:
      I won’t. I’m sorry about the roof.
    John:
      Angie saved you a lantern. She let it go for you.
    Zozudoda:
      Tell her thank you. I mean it.
    John:
      Tell her yourself. Come to the Gull tomorrow.
    @stutter 2000
    Zozudoda:
      Maybe.
    @stutter 3000
    Zozudoda:
      I have to go, John.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm
  `;
}

/**
 * Has no menu, so the quarrel runs straight to its end. John's charge that Theo asks him to keep
 * secrets from his wife rests on $Zozudoda_1, where she says not to tell "even Zodaz". The pauses
 * lengthen from 1000 to 3000 and 4000 as she struggles to speak, then drop to 1000 for the
 * apology. The one flag written is endedChat, as in the calmer endings. Nothing stored here
 * records the anger, so a later script that should react to it would need a flag of its own.
 */
function $Zozudoda_2_MadAtTheo() {
  return `
    John:
      Stop lying to me, Theo. You’ve been lying to all of us for a week.
    John:
      You ghost your friends, you sneak out to a rock nobody visits, and you ask me to keep secrets from my own wife.
    John:
      I’m done covering for you.
    Zozudoda:
      That’s not fair.
    Zozudoda:
      You don’t know what I found out there.
    Zozudoda:
      You don’t know who I found out there.
    @stutter 1000
    Zozudoda:
      John, I’m trying to protect you.
    @stutter 3000
    Zozudoda:
      Both of you.
    @stutter 4000
    Zozudoda:
      I can’t say more. Not yet.
    @stutter 1000
    Zozudoda:
      I’m sorry. 💔
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm
  `;
}

/**
 * The meeting point of the Zozudoda and Zodaz chats, whose endings jump here after setting their
 * own flag. Suppose Zozudoda's chat ends first: her flag is true, Zodaz's is not, the condition
 * fails and the block is passed over, so the messenger stays open for the other chat. When Zodaz's
 * chat ends too, both flags are true, msgrOff runs and the story moves to $Rira_2. The reverse
 * order works the same way. The scripts here write these flags just as true, so an unset flag has
 * to count as false.
 */
function $Ep1_chat_1_check_qlm() {
  return `
    @if story Zozudoda.endedChat && story Zodaz.endedChat
      @do msgrOff
      @jump $Rira_2
    end
    @graph next $Rira_2
  `;
}

/**
 * Zodaz.buzzkill starts as true. The last menu decides its final value: $Zodaz_1_askIfAlone sets
 * it to false and $Zodaz_1_tellHerToStop sets it to true again. This script ends at that menu
 * without setting endedChat, so both branches must do so. The date is Sunday 23 August, which is
 * why John can say "You said Sunday. It's Sunday." John also reports that Theo wrote this morning,
 * as fixed text that tests no flag, so it depends on $Zozudoda_2 being offered alongside this
 * chat. Images 7 to 9 are used here and the numbers continue in the next script.
 */
function $Zodaz_1() {
  return `
    @graph title "Zodaz Checks In"
    @story Zodaz.buzzkill = true
    @system 23 August
    Zodaz:
      Good morning, sleepyhead. Did you survive Lantern Night without me? 😘
    John:
      [choice]
        "Barely."
    John:
      Barely. The whole town had a blackout. Did you hear?
    Zodaz:
      Ivy had it on the news over breakfast. A fault at the substation, they said.
    Zodaz:
      You didn’t do anything silly in the dark, did you?
    John:
      [choice]
        "We were on the Starlight roof."
    John:
      We were on the Starlight roof. Shine got us up the fire ladder.
    Zodaz:
      Of course she did. Is everyone in one piece?
    Zodaz:
      Here, this is my view. Ivy’s balcony and her terrible coffee.
    Zodaz:
      [Image "7"]
    Zodaz:
      Not as good as the Gull’s, but the croissants make up for it. 🥐
    John:
      [choice]
        "I miss you."
    John:
      I miss you. The flat is far too quiet. The cat has been sulking on Joanna’s balcony.
    Zodaz:
      Poor baby. Give him a kiss from me. 🐱
    Zodaz:
      And give yourself one too. 💋
    John:
      Something weird happened last night, love.
    John:
      The lighthouse on Gull Rock came on. Just for a few seconds. We all saw it.
    Zodaz:
      [Image "8"]
    Zodaz:
      Look what I found in a little shop by the river. Do you like it?
    John:
      [choice]
        "Did you hear what I said?"
    John:
      It’s lovely. Did you hear what I said about the lighthouse?
    John:
      It hasn’t worked for twenty years, and last night it blinked on.
    Zodaz:
      I heard you. Probably kids with a torch. Or Shine playing one of her tricks.
    John:
      Shine was standing right next to me.
    John:
      And Theo finally wrote this morning. After a whole week.
    Zodaz:
      Theo wrote to you?
    John:
      [choice]
        "Something’s wrong with her."
    John:
      She did. Something’s wrong with her, I’m sure of it.
    John:
      She wants to talk to you.
    Zodaz:
      I’ll deal with my little sister when I’m home.
    John:
      And when is that? You said Sunday. It’s Sunday.
    @stutter 2000
    Zodaz:
      About that.
    Zodaz:
      [Image "9"]
    Zodaz:
      Ivy wants me to stay until Wednesday. Look how happy she is. How could I say no? 🥺
    John:
      [choice]
        "Are you alone right now?" -> $Zodaz_1_askIfAlone
        "Stop changing the subject." -> $Zodaz_1_tellHerToStop
  `;
}

/**
 * The warm branch turns buzzkill off first, then uses images 10 to 12. The call's outcome is
 * written into the script: result=missed, followed by a chat entry that also says missed and
 * outgoing. John's "You said you were alone" and her excuse depend on that, so the two lines must
 * agree and can't become an answered call by themselves. His doubts quote $Ivy_1 and $Rira_1.
 * Menus with one option appear with and without "-> continue", and the talk goes on below either
 * form. The flag is set just before the jump, so the check sees this chat as finished.
 */
function $Zodaz_1_askIfAlone() {
  return `
    @story Zodaz.buzzkill = false
    John:
      Are you alone right now?
    Zodaz:
      Ivy’s gone out for more croissants. Why do you ask? 😏
    John:
      [choice]
        "Because I miss you." -> continue
    John:
      Because I miss you, and the bed is far too big without you.
      And because Meowface is a terrible cuddler.
    Zodaz:
      That’s the sweetest thing you’ve said all year. 🥹
    Zodaz:
      [Image "10"]
    Zodaz:
      There. That’s me in the new dress. Just for you.
    Zodaz:
      I’ll wear it when I’m home.
    Zodaz:
      If you’re good. 😉
    Zodaz:
      And if you make me your famous pancakes.
    Zodaz:
      [Image "11"]
    Zodaz:
      And that’s me missing you. Can you tell?
    John:
      [choice]
        "You look beautiful."
    John:
      You look beautiful.
    John:
      You always do.
    John:
      Honestly, you could come home tonight and wear it at the Gull.
    John:
      [choice]
        "Let me call you."
    John:
      Let me call you. I want to hear your voice.
    @call-messenger Zodaz duration=6500 result=missed sound=3rings
    John:
      [call type=missed direction=outgoing]
    John:
      Zodaz? You said you were alone.
    @delay 3000
    @stutter 1000
    @delay 2000
    Zodaz:
      Sorry! Ivy came back right that second. Her timing is terrible.
    Zodaz:
      I can’t talk with her here. She’d never let me hear the end of it.
    John:
      It’s fine.
    John:
      I just wanted to hear you.
    John:
      Last night really shook me.
    John:
      I’m not used to being scared in Marlow.
    John:
      [choice]
        "Is everything okay with you?" -> continue
    John:
      Is everything okay with you? Ivy texted me last week. She said you sounded strange.
    Zodaz:
      Ivy texted you?
    John:
      She was worried. So am I.
    Zodaz:
      [Image "12"]
    Zodaz:
      Look at me. Do I look worried? I’m eating my third croissant. 🥐
    John:
      [choice]
        "You look tired." -> continue
    John:
      You look tired. And Rira says you took two coffees to go on Tuesday morning.
    Zodaz:
      Rira should mind his café.
    Zodaz:
      One was for the train driver. He looked like he needed it.
    Zodaz:
      You know me. I adopt strangers.
    @delay 3000
    Zodaz:
      Are you checking up on me now?
    John:
      [choice]
        "No. I trust you." -> continue
    John:
      No. I trust you.
    John:
      I’m sorry. It’s been a strange night and a stranger morning.
    John:
      Theo, the lighthouse, you staying away longer.
    Zodaz:
      I know, love. I’m sorry too.
    @stutter 2000
    Zodaz:
      I’ll make it up to you on Wednesday. Promise.
    John:
      Wednesday, then. Not a day later.
    Zodaz:
      Not a day later.
    Zodaz:
      Now go and buy some food. I know the fridge is empty.
    John:
      [choice]
        "How do you know?" -> continue
    John:
      How do you know that?
    Zodaz:
      Because it’s always empty when I’m away. 😂
    John:
      😅
    Zodaz:
      Feed the cat too.
    John:
      Already done. Joanna brought him back this morning.
    Zodaz:
      Of course she did. Say thank you from me.
    Zodaz:
      And stay away from that rock, John.
    Zodaz:
      I mean it.
    John:
      [choice]
        "Why the rock?" -> continue
    John:
      Why would I go anywhere near the rock?
    John:
      I never said I would.
    @delay 2000
    @stutter 4000
    @delay 2000
    Zodaz:
      I know you. And I know my little sister.
    Zodaz:
      Love you. Talk tonight. ❤️
    @stutter 2000
    Zodaz:
      Don’t wait up if I’m late.
    John:
      Love you too.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm
  `;
}

/**
 * The cold branch is much shorter, with no menus, images or pauses. Her "five days" counts from
 * Tuesday the 18th to Sunday the 23rd. It writes buzzkill=true although $Zodaz_1 already did, so
 * the branch's result doesn't depend on the earlier line. A player on this route doesn't read her
 * warning about the rock or the talk about the two coffees, so later scenes can't assume either.
 * Both branches agree that she returns on Wednesday, and both finish with endedChat and the jump
 * to the check, which makes the café reachable either way.
 */
function $Zodaz_1_tellHerToStop() {
  return `
    @story Zodaz.buzzkill=true
    John:
      Stop changing the subject. You promised you’d be home today.
    Zodaz:
      I’m not changing anything. Ivy needs me. Her flat is a mess and so is she.
    John:
      And I don’t? Something happened last night, and you’re sending me pictures of croissants.
    Zodaz:
      That’s not fair.
    Zodaz:
      I’ve been away five days and you’re already sulking like the cat.
    Zodaz:
      I’m allowed a few more days with my sister.
    Zodaz:
      I’ll be home on Wednesday.
    John:
      Fine. Wednesday.
    Zodaz:
      Don’t be like that.
    Zodaz:
      I have to go. Ivy’s calling me.
    John:
      Of course she is.
    Zodaz:
      Talk later.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm
  `;
}

/**
 * Three menus give this scene three ways out, and they lead to the same $Ep1_end_qlm. Asking what
 * Rira saw leaves at once, after a single line of his. Ordering the usual leads on to the second
 * menu, where finishing the coffee leaves and telling him about last night leads to the last one.
 * Facts a later episode needs should therefore not stand just in the deeper parts. The text tests
 * no story flags, so it must suit each outcome of the chats: "Come back when Zodaz is home" works
 * because both of her branches keep her away until Wednesday.
 */
function $Rira_2() {
  return `
    @graph title "The Gull Café"

    @scene "1"
    Rira:
      You look like someone who read the whole town’s messages before breakfast.

    ?
      "Order the usual" -> continue
      "Ask him what he saw last night" -> $Ep1_end_qlm
    end

    John:
      That obvious?

    "Rira set a cup in front of him without asking.
      Black, two sugars. He had known John’s order since he was fourteen."

    John:
      Were you here when the lights went out?

    @scene "2"
    Rira:
      Where else would I be? I was stacking chairs in the dark with a candle in my teeth.

    John:
      Did you see Gull Rock?

    Rira:
      I saw what everybody saw who was looking the right way.

    "He wiped the counter slowly, though it was already clean.
      Behind him, the old photographs of the harbour hung crooked on the wall.
      In one of them the lighthouse was lit."

    @scene "3"
    Rira:
      My grandfather kept that light, you know. Until the night they shut it down.

    "He said it as if he were quoting the price of coffee."

    Rira:
      He used to say the light never really goes out. It just waits.

    John:
      Waits for what?

    Rira:
      He never said. He was a man who liked a good ending.

    John:
      That’s not an ending. That’s a cliffhanger.

    Rira:
      Then you’ll have to come back for the rest.

    John:
      I come here every morning.

    Rira:
      Then come tomorrow morning too.

    John:
      Is that why you kept his photographs?

    Rira:
      I kept them because nobody else wanted them. Drink your coffee.

    John:
      It’s good coffee.

    Rira:
      It’s the same coffee it’s been for thirty years. Don’t change the subject.

    John:
      Rira, something is going on in this town.

    "For the first time that morning, Rira looked John straight in the eye."

    ?
      "Tell him about last night" -> continue
      "Finish your coffee and leave" -> $Ep1_end_qlm
    end

    "John told him everything: the blackout, the light on the rock, Theo’s strange silence."

    John:
      You don’t look surprised.

    Rira:
      I stopped being surprised the night my grandfather came home soaked to the bone.

    John:
      What happened to him?

    Rira:
      He said he saw someone on the rock who shouldn’t have been there.

    John:
      Who?

    Rira:
      Come back when Zodaz is home, and bring her. She’ll want to hear it too.

    John:
      You really like your cliffhangers.

    Rira:
      It runs in the family.

    ?
      "Leave the café" -> $Ep1_end_qlm
    end
  `;
}

function $Ep1_end_qlm() {
  return `
  @graph title "To Be Continued"
  @scene "assets/images/posters/qlm/episode1_poster.jpg"
  "The lighthouse on Gull Rock stayed dark that night, but somewhere out on the water, something was waiting."

  ?
    "Return to the main menu" -> @do endGame
    "Support the next episode" -> @do openPatreonLink
  end
  `;
}
