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

    "Redod was on his knees at the edge of the roof, fiddling with a tripod."

    @scene "redod_tripod"
    John:
      Shine, if you fall off that ledge, I’m not explaining it to your mother.

    @scene "redod_grin"
    John:
      He only grinned. Nobody calls him Redod when he grins like that.

    @scene "angie_laughing"
    Angie:
      Leave him alone. Shine’s going to make us famous tonight.

    @scene "redod_camera"
    Redod:
      Not famous. Legendary. Every lantern in Marlow, one shot, in the dark.

    @scene "lantern sky"
    John:
      Where’s Theo? He swore he’d come this year.

    @scene "harbour_far"
    "Across the water, the lighthouse on Gull Rock stood black against the sky, as it had for twenty years."

    @scene "angie_thinking"
    Angie:
      Theo texted an hour ago. Something came up at work.
      On a Saturday night.

    Redod:
      Theo doesn’t work on Saturdays.
      He’s been dodging all of us for a week.

    John(frowning):
      He’s been dodging me too. He won’t even say why.

    Angie:
      Maybe it’s nothing.
      Maybe he’s finally seeing someone.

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
      Honestly, it’s one of his better ones.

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

function $Rira_2() {
  return `
    @graph title "The Gull Café"

    @scene "1"
    Rira:
      You look like someone who read the whole town’s messages before breakfast.

    ?
      "Order the usual" -> continue
      "Ask her what she saw last night" -> $Ep1_end_qlm
    end

    John:
      That obvious?

    "Rira set a cup in front of him without asking.
      Black, two sugars. She had known his order since he was fourteen."

    John:
      Were you here when the lights went out?

    @scene "2"
    Rira:
      Where else would I be? I was stacking chairs in the dark with a candle in my teeth.

    John:
      Did you see Gull Rock?

    Rira:
      I saw what everybody saw who was looking the right way.

    "She wiped the counter slowly, though it was already clean.
      Behind her, the old photographs of the harbour hung crooked on the wall.
      In one of them the lighthouse was lit."

    @scene "3"
    Rira:
      My grandfather kept that light, you know. Until the night they shut it down.

    "She said it as if she were telling him the price of coffee."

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

    "For the first time that morning, she looked straight at him."

    ?
      "Tell her about last night" -> continue
      "Finish your coffee and leave" -> $Ep1_end_qlm
    end

    "He told her everything: the blackout, the light on the rock, Theo’s strange silence."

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
