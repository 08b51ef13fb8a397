function $Ep1_start_qlm_ko() {
  return `
    @graph title "등불의 밤"
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "roof_john"
    John:
      매년 여름 말로는 만 위로 등불을 띄워 보내고, 나는 매년 여름 이 밤을 꼭 기억하겠다고 다짐한다.

    @scene "roof_angie"
    Angie:
      너 또 멍하니 쳐다보고 있다. 다 날아가 버리기 전에 소원 빌어.

    @scene "roof_redod"
    Redod:
      소원은 계획 없는 사람들이나 비는 거야. 너희 둘은 운 좋은 줄 알아. 내가 계획을 짜 왔거든.

    ?
      "그날 밤을 처음부터 떠올린다" -> $intro_0_expanded_ko
      "다음 날 아침으로 건너뛴다" -> $intro_0_post_prologue_ko
    end
  `;
}

function $intro_0_expanded_ko() {
  return `
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "cinema_ladder"
    John:
      스타라이트 극장은 우리가 어릴 때부터 문을 닫은 채다. 그래도 그 옥상은 여전히 이 동네 최고의 명당이다.

    @scene "cinema_roof"
    "그들의 발아래, 자정을 기다리는 종이 등불들로 항구가 은은하게 빛나고 있었다."

    @scene "angie_blanket"
    John:
      앤지는 담요를 챙겨 왔다. 써니는 카메라를 가져왔다. 나는 늘 그렇듯 빈손이었다.

    Angie:
      엘리 없이 맞는 등불의 밤은 다섯 해 만에 처음이네. 너, 걔 없으니까 완전 길 잃은 애 같아.

    "앤지는 별일 아니라는 듯 가볍게 말했다. 정말 중요한 말일수록 늘 그렇게 하는 사람이었다."

    Angie:
      엘리는 언니네서 재밌게 지낸대?

    @scene "john_shrug"
    John:
      도시는 시끄럽고 언니는 그보다 더 시끄럽대. 일요일에 돌아온대.

    "써니는 옥상 가장자리에 무릎을 꿇고 앉아 삼각대를 만지작거리고 있었다."

    @scene "redod_tripod"
    John:
      햇살아, 거기서 떨어지면 너희 어머니한테 설명하는 건 내가 안 한다.

    @scene "redod_grin"
    John:
      써니는 씩 웃기만 했다. 저렇게 웃을 때는 아무도 걔를 본명으로 부르지 않는다.

    @scene "angie_laughing"
    Angie:
      그냥 둬. 오늘 밤 햇살이가 우리를 유명하게 만들어 줄 거니까.

    @scene "redod_camera"
    Redod:
      유명한 정도가 아니지. 전설이 될 거야. 말로의 등불 전부를, 어둠 속에서, 딱 한 장에.

    @scene "lantern sky"
    John:
      테오는? 올해는 꼭 온다고 했잖아.

    @scene "harbour_far"
    "바다 건너편, 갈매기 바위의 등대가 하늘을 등지고 시커멓게 서 있었다. 스무 해 동안 늘 그래 왔듯이."

    @scene "angie_thinking"
    Angie:
      테오가 한 시간 전에 문자 보냈어. 회사에 일이 생겼대.
      토요일 밤에.

    Redod:
      테오는 토요일엔 일 안 해. 벌써 일주일째 우리 전부를 피하고 있다고.

    John(인상을 찌푸리며):
      나도 피하더라. 왜 그러는지 말도 안 해.

    Angie:
      별일 아닐 수도 있지.
      드디어 누굴 만나고 있는 건지도 모르고.

    Redod:
      팔월엔 다들 좀 이상해져. 더위 탓이야.
      아니면 관광객 탓이거나.

    Angie(나직하게):
      그런 걸로 오늘 밤 망치지 마. 일 년에 딱 한 번뿐인 날이잖아.

    John:
      일 년에 한 번이면 충분해. 말로에선 어차피 아무 일도 안 일어나니까.

    Redod:
      그러니까 오늘 밤엔 계획이 필요하다는 거야.

    Angie:
      네 계획이라는 게 카메라 들고 옥상에 서 있는 거잖아.

    John:
      솔직히 걔 계획치고는 꽤 괜찮은 편이야.

    Redod:
      지금 실컷 웃어 둬. 내가 사진상 받을 때 너희도 그 사진 속에 있을 테니까.

    Angie:
      둘 다 조용히 해. 시작한다.

    @scene "first_lanterns"
    John:
      등불이 하나둘 항구를 떠나 떠오르더니 만 위로 흘러갔다.

    @scene "lanterns_rising"
    "한순간, 온 마을이 숨을 죽인 것만 같았다."

    Angie:
      매년 봐도 가슴이 벅차. 진짜 한 해도 안 빼고.

    @scene "town_lights"
    "그때 가로등이 깜빡였다."

    Angie:
      방금 봤어? 거리 전체가 깜빡했어.

    @scene "redod_lens"
    Redod:
      움직이지 마. 노출 완벽해. 아무도 움직이지 마.

    "말로의 모든 불빛이 한꺼번에 꺼졌다—항구도, 집들도, 발아래 극장 간판도."

    @scene "redod_pointing"
    Redod(속삭이며):
      얘들아. 갈매기 바위 좀 봐.

    "검은 바다 저편, 죽어 있던 등대에 불이 들어왔다. 한 번. 두 번."

    Angie(들릴 듯 말 듯):
      말도 안 돼. 저 등대, 우리 태어나기 전부터 고장 나 있었잖아.

    @scene "lighthouse_dark"
    "그러고는 다시 어두워졌다. 세상에 남은 빛이라고는 등불들뿐이었다."

    John(조용히):
      햇살아. 찍었다고 말해 줘.

    Redod:
      뭔가 찍히긴 했어. 그게 뭔지는 모르겠어.

    Angie:
      집에 가자. 제발. 기분이 안 좋아.

    John:
      사다리를 내려가는 내내 엘리에게 전화를 걸었다. 신호가 잡히지 않았다.

    "그들은 불빛 하나 없는 마을을 지나 집으로 걸어갔다. 등불들은 여전히 머리 위 어딘가를 떠돌고 있었다."

    ?
      "집으로 돌아간다" -> $intro_0_post_prologue_ko
    end
  `;
}

function $intro_0_post_prologue_ko() {
  return `
    @graph title "다음 날 아침"
    @folder "assets/images/labels/qlm/I/intro/1"

    @scene "bedroom_morning"
    "전기는 새벽 네 시가 조금 지나서 돌아왔다. 말로는 그것도 모른 채 잠들어 있었다."

    @scene "john_awake"
    John(잠에 취해):
      지금 몇 시야?

    @scene "phone_nightstand"
    "아홉 시 반. 협탁 위 휴대폰은 일곱 시부터 쉬지 않고 진동하고 있었다."

    @scene "window_harbour"
    "창밖의 항구는 언제나와 똑같아 보였다.
      배들, 갈매기들, 소금 냄새와 생선 튀기는 냄새.
      마치 아무 일도 없었다는 듯이."

    @scene "gull_rock_day"
    "갈매기 바위는 저 멀리 만 한가운데 자리하고 있었고, 그 위의 등대는 햇빛 아래 잿빛으로 생기 없이 서 있었다."

    @scene "hallway"
    "집 안은 조용했다. 벽 너머로 이웃집 라디오가 웅얼거렸다.
      변전소 고장이며 유난히 따뜻했던 밤에 대해서."

    "라디오에서는 아무도 등대 얘기를 하지 않았다.
      몇 초 동안 그 불빛이 마을의 유일한 빛이었다는 얘기도.
      어쩌면 그걸 본 사람은 아무도 없었는지도 모른다."

    @scene "empty_bed"
    "침대의 엘리 쪽은 화요일에 엘리가 정리해 두고 간 그대로였다.
      혼자 있으니 집이 두 배는 넓게 느껴졌다."

    "결혼한 지 다섯 해, 그는 여전히 아내가 없으면 잠을 제대로 못 잤다. 어젯밤은 더 말할 것도 없었다.
      눈을 감을 때마다 갈매기 바위에서 깜빡이던 불빛이 아직도 보였다."

    "집 안 어딘가에서 고양이가 아침밥을 달라고 항의하고 있었다.
      요란하게, 그리고 아주 절절하게."

    @scene "kitchen_door"
    "부엌에서는 어제 내린 커피 냄새가 났다."

    @scene "kitchen_table"
    "고양이 밥그릇은 비어 있었다. 냉장고도 마찬가지였다."

    @scene "front_door"
    "그때 누군가 문을 두드렸다."

    @scene "joanna_door"
    John:
      안녕하세요, 조애나 씨.

    "맞은편 집 조애나가 목욕 가운 차림으로 서 있었다. 품에는 단단히 삐친 미야옹턴 경이 안겨 있었다."

    John:
      얘가 또 그 집 발코니에 가 있었어요?

    "주문하지도 않은 택배를 떠넘기듯 고양이를 건네주었다."

    Joanna:
      밤새도록요. 그리고 일곱 시부터 벽 너머로 휴대폰이 계속 울리던데요. 좀 받아요, 네?

    "주머니 속 휴대폰이 다시 진동했다. 마치 다 듣고 있었다는 듯이."

    @scene "phone_screen"
    "대화 세 개가 기다리고 있었다.
      그중 하나는 아직 입력 중이었다."

    ?
      "휴대폰을 확인한다" -> @do launchQlmIntroLiveChats
    end

    @graph next $Dream_2_ko, $Zozudoda_2_ko, $Zodaz_1_ko type=live-chat via=launchQlmIntroLiveChats
  `;
}

function $Angie_1_ko() {
  return `
    @day 8월 15일
    Angie:
      등불의 밤이 딱 일주일 남았어. 너랑 엘리 옥상 온다고 말해 줘. 🏮
    John:
      난 가. 근데 엘리는 화요일에 언니네 가.
    Angie:
      또? 유월에도 갔었잖아.
    Angie:
      알았어. 그럼 그날 밤 넌 나랑 햇살이 거야. 궁상 금지. 🙄
    John:
      나 궁상 안 떨어.
    Angie:
      넌 궁상도 멋지게 떨어. 그게 네 재능 중 하나지.
    Angie:
      햇살이가 스타라이트 옥상에 올라가는 길을 찾았대. 어떻게 찾았는지는 안 물어볼래.
    Angie:
      담요랑 좋은 보온병은 내가 챙길게.
    Angie:
      테오한테 연락 왔어? 이번 주에만 내 메시지를 세 번이나 읽씹했어.
    John:
      잘 지내. 목요일에 얘기했어. 걔 그 배에 완전히 빠져 있더라.
    Angie:
      그 배, 언젠가 걔 태운 채로 가라앉고 말 거야.
    Angie:
      걔한테 오라고 좀 해 줄래? 네 말은 듣잖아.
    Angie:
      아홉 시에 옥상. 늦지 마. 😘
  `;
}

function $Max_1_ko() {
  return `
    @day 8월 15일
    Max:
      존, 토요일에 조선소 근무 좀 서 줄 수 있나? 피트가 아파서 못 나온대.
    John:
      토요일은 등불의 밤이잖아요. 앤지랑 약속했어요.
    Max:
      등불의 밤이라. 그렇지. 어차피 동네 사람 절반은 바다에 나가 있겠군.
    John:
      그러니까요. 대신 월요일이랑 화요일에 나올게요.
    Max:
      좋아. 아, 그리고 시청에서 갈매기 바위 건으로 편지가 왔어.
    John:
      무슨 일로요?
    Max:
      등대를 팔겠다는군. 도시에서 온 웬 구매자한테.
    Max:
      스무 해 동안 불 꺼진 채 서 있던 걸, 이제 와서 갑자기 다들 탐을 내네.
    Max:
      자네 친구 테오가 지난주에 여기 와서 그걸 묻고 갔어. 묘한 일이지.
    Max:
      등불 구경 잘 하게. 월요일 일곱 시 정각이야. 👍
  `;
}

function $Ivy_1_ko() {
  return `
    @day 8월 16일
    Ivy:
      존, 안녕하세요. 아이비예요. 일요일에 귀찮게 해서 미안해요.
    Ivy:
      엘리는 괜찮아요?
    John:
      괜찮은 것 같은데요. 왜요?
    Ivy:
      금요일에 전화해서 다음 주에 우리 집에 좀 있어도 되냐고 묻더라고요.
    Ivy:
      일주일 내내요. 원래 이틀 넘게는 절대 안 있거든요. 도시에 오면 머리가 아프다면서요.
    Ivy:
      당연히 된다고 했죠. 근데 목소리가 좀 이상했어요.
    John:
      처형이 초대했다고 하던데요.
    Ivy:
      그래요? 음. 내가 초대해 놓고 깜빡했나 보네요. 😅
    John:
      처형, 무슨 일 있는 거예요?
    Ivy:
      내가 아는 건 없어요. 정말로요.
    John:
      혹시 무슨 얘기라도 들으면 저한테 말해 주실 거죠?
    John:
      진심이에요. 몇 주째 통 말이 없어요.
    Ivy:
      물론이죠. 내가 그럴 거 알잖아요.
    John:
      고마워요. 잘 좀 챙겨 주세요.
    Ivy:
      늘 그러잖아요. 내가 연락했다는 건 걔한테 비밀이에요, 알았죠? 🤐
  `;
}

function $Rira_1_ko() {
  return `
    @day 8월 18일
    Rira:
      존, 오늘 아침 여섯 시에 네 아내가 첫 기차 타기 전에 들렀어.
    Rira:
      커피를 두 잔 테이크아웃해 가더라. 한 잔은 네 거였으면 좋겠다.
    Rira:
      대답하지 마. 내가 상관할 일 아니지.
    John:
      제 거 아니었어요. 전 아직 자고 있었거든요. 가는 길에 두 잔이 필요했나 보죠.
    Rira:
      그럴지도. 아무튼, 부탁이 하나 있어.
    Rira:
      토요일에 갈매기에서 등불 가판을 여는데, 내 사다리가 그만 명을 다했어.
    Rira:
      문 위에 조명 걸어 줄 키 큰 사람이 필요해.
    Rira:
      수고비는 커피로 줄게. 빨리 끝내면 케이크도. ☕
    Rira:
      금요일 저녁 어때? 가게 닫고 나서.
    John:
      금요일 좋아요. 일곱 시요?
    Rira:
      일곱 시. 넌 참 좋은 녀석이야, 존.
    Rira:
      그 사다리 찾다가 지하 창고에서 우리 할아버지 사진이 든 상자를 찾았어.
    Rira:
      옛날 말로야. 항구, 배들, 그리고 아직 불이 켜져 있던 시절의 등대.
    John:
      꼭 보고 싶어요.
    Rira:
      그럼 금요일에 봐. 배고프게 와. 🍰
  `;
}

function $Redod_1_ko() {
  return `
    @day 8월 21일
    Redod:
      오빠, 내일. 스타라이트 옥상. 아홉 시. 간식이랑 좋은 기분 챙겨 와. 📸
    John:
      거길 어떻게 올라가는데?
    Redod:
      뒤쪽에 비상 사다리 있어. 내가 직접 시험해 봤어. 대충은.
    John:
      대충? 😬
    Redod:
      나랑 삼각대까지 버텼어. 괜찮을 거야. 😇
    John:
      테오도 와?
    Redod:
      온대. 요즘 말만 많아. 내일 봐, 오빠.
  `;
}

function $Dream_1_ko() {
  return `
    @day 8월 21일
    Dream:
      안녕하세요. 존 씨 맞나요? 갈매기 카페의 트로이 씨가 번호를 알려 줬어요.
    Dream:
      제 이름은 드림이에요. 지난주에 항구 거리에 있는 파란 집으로 이사 왔어요.
    John:
      안녕하세요, 드림 씨. 네, 존이에요. 말로에 오신 걸 환영해요. 뭘 도와드릴까요?
    Dream:
      트로이 씨 말로는 존 씨가 이 동네 사람이며 일이며 모르는 게 없다던데요.
    Dream:
      갈매기 바위의 오래된 등대에 대해 글을 쓰고 있어요. 책이 될지, 그냥 저만 보는 글이 될지는 모르겠지만요.
    Dream:
      아무도 그 얘기를 하려고 하지 않아요. 제가 그 이름만 꺼내도 다들 화제를 돌려요.
    Dream:
      마지막 등대지기가 사라진 바로 그날 밤에 등대가 꺼졌다는 게 사실인가요?
    John:
      사라졌다고요? 제가 알기로는 스무 해 전에 시청에서 폐쇄한 거예요. 사라진 사람은 없어요.
    Dream:
      옛날 항구 기록에는 그렇게 적혀 있지 않던데요.
    John:
      그럼 저보다 더 많이 아시네요. 트로이 아저씨 할아버지가 등대지기였어요. 트로이 아저씨한테 물어보세요.
    Dream:
      물어봤죠. 커피를 한 잔 따라 주더니 서비스라고 하더라고요.
    Dream:
      그러고는 주방으로 들어가서 다시 안 나왔어요.
    Dream:
      죄송해요. 제 말이 이상하게 들리는 거 알아요. 여기서는 잠을 잘 못 자서요.
    Dream:
      여기 온 뒤로 밤마다 그 불이 켜지는 꿈을 꿔요.
    John:
      바닷바람 탓이에요. 처음엔 다들 그래요.
    Dream:
      그럴지도요.
    Dream:
      내일 등불 보러 가세요?
    Dream:
      저는 항구 방파제에 있을 거예요. 바위를 지켜보면서요.
    Dream:
      안녕히 주무세요, 존 씨. ✨
  `;
}

function $Zozudoda_1_ko() {
  return `
    @folder "assets/images/labels/qlm/Z/Zozudoda/1"
    @day 8월 13일
    Zozudoda:
      내가 방금 뭘 했는지 너 절대 못 믿을 거야.
    Zozudoda:
      아니다, 믿겠다. 나 안 지 삼십 년이잖아.
    Zozudoda:
      나 배 샀어. ⛵
    Zozudoda:
      진짜 배. 엔진이랑 다 달린 거. 음, 엔진은 대부분.
    John:
      테오. 제발 해리스 영감네 고철 덩어리 산 거 아니라고 해 줘.
    Zozudoda:
      고철 아니거든. 클래식이거든.
    Zozudoda:
      이름은 키티웨이크호고, 아주 착한 영혼을 가졌어.
    Zozudoda:
      선체 멀쩡하고, 선실도 안 새고, 엔진은 사랑만 조금 주면 돼.
    Zozudoda:
      그리고 새 기화기. 그리고 아마 프로펠러도.
    Zozudoda:
      그래, 사랑이 많이 필요해.
    Zozudoda:
      그래도 떠! 오늘 오후에 한 시간이나 앉아 있었는데 한 번도 안 가라앉았어. 🎉
    John:
      그렇게 낮은 기준은 처음 듣는다. 얼마 줬어?
    Zozudoda:
      네 생각보다는 적게, 내가 냈어야 하는 것보다는 많이.
    John:
      네 언니는 알아? 약속했잖아. 더는 일 안 벌이기로.
    John:
      😂
    Zozudoda:
      엘리는 아직 몰라도 돼. 키티웨이크호가 예뻐지면 그때 말할 거야.
    Zozudoda:
      너도 말하지 마. 넌 내 형부니까, 법적으로 나 대신 거짓말해 줄 의무가 있어.
    John:
      법은 그렇게 안 돌아가거든.
    Zozudoda:
      가족은 그렇게 돌아가.
    Zozudoda:
      아무튼 토요일에 선착장으로 와서 선체 긁는 것 좀 도와줘.
    Zozudoda:
      맥주는 내가 가져갈게. 미지근한 맥주. 배에 있는 냉장고도 고장 났거든.
    Zozudoda:
      긁개 맡길 사람은 너밖에 없어. 햇살이는 따개비 사진이나 찍고 있을 테고.
    Zozudoda:
      앤지는 나보고 무슨 위기 왔냐고 할 거고.
    Zozudoda:
      위기 온 거 아니야.
    Zozudoda:
      배 온 거야. 😎
    John:
      토요일 아침. 맥주는 내 걸로 챙겨 갈게.
    Zozudoda:
      이래서 네가 제일 좋다니까.
    Zozudoda:
      앤지한테는 말하지 마. 자기가 제일인 줄 알거든.
    Zozudoda:
      토요일. 여덟 시에 선착장. 🚤
    John:
      여덟 시? 나 쉬는 날인데.
    Zozudoda:
      물때는 네 휴일 따위 신경 안 써.
    John:
      😩
    Zozudoda:
      🍻
    @system 8월 15일
    Zozudoda:
      좋은 아침! 어디야? 물이 우리 두고 빠지고 있다고.
    John:
      늦잠 잤어. 미안. 이십 분 안에 갈게.
    Zozudoda:
      오지 마, 나 혼자 벌써 끌고 나왔어.
    Zozudoda:
      엔진이 두 번 만에 걸렸어. 무려 두 번 만에, 존.
    Zozudoda:
      지금 항구 입구 지났어. 바다가 유리 같아. 🌊
    Zozudoda:
      여기서 마을 좀 봐야 돼. 엄청 작아 보여.
    Zozudoda:
      트로이 아저씨가 갈매기 앞에 의자 내놓는 것도 보여.
    Zozudoda:
      너네 부엌 창문도 보여. 불 켜 놓고 나왔더라.
    Zozudoda:
      농담이야. 그렇게 멀리까진 안 보여. 아마도.
    John:
      혼자 끌고 나갔다고? 첫 출항에?
    John:
      테오, 항만 관리인한테 걸리면 너 끝장이야.
    Zozudoda:
      항만 관리인은 자기 초소에서 자고 있던데. 손 흔들어 줬어.
    John:
      사진이라도 좀 보내 봐.
    Zozudoda:
      짠, 얘야. 예쁘지 않아?
    Zozudoda:
      [이미지 1]
    Zozudoda:
      이건 엔진. 웃지 마.
    Zozudoda:
      [이미지 2]
    Zozudoda:
      그래, 조금은 웃어도 돼. 😂
    Zozudoda:
      좀 더 멀리 나가 볼게. 시험 삼아.
    Zozudoda:
      곶 쪽까지 돌아볼까 봐.
    Zozudoda:
      아니면 갈매기 바위까지.
    Zozudoda:
      몇 년째 아무도 거기 안 갔잖아. 궁금하지 않아?
    Zozudoda:
      점심때까지 돌아올게. 아무한테도 말하지 마. 🤫
    @system 3시간 후
    John:
      테오?
    John:
      세 시간 지났어. 괜찮은 거야?
    John:
      대답 안 하면 해안경비대에 전화한다.
    Zozudoda:
      미안. 거기선 신호가 안 잡혀. 나 괜찮아.
    Zozudoda:
      존, 누가 바위에 왔다 갔어. 😳
    Zozudoda:
      [이미지 3]
    Zozudoda:
      그거 등대 문이야. 자물쇠 좀 봐. 완전 새 거야.
    John:
      시청일 수도 있잖아. 맥스 사장님 말로는 거길 팔려고 한대.
    John:
      구매자가 보러 왔을 수도 있고.
    Zozudoda:
      구매자가 밤에 바위를 기어오르진 않지.
    Zozudoda:
      계단에 쌓인 소금 위에 새 발자국이 있어. 그리고 누가 보온병을 두고 갔어.
    John:
      보온병? 집에 와, 테오. 제발.
    Zozudoda:
      벌써 가는 중이야.
    Zozudoda:
      근데 한 바퀴 빙 돌아봤거든. 등롱실 창문이 닦여 있었어.
    Zozudoda:
      누군가 고장 난 등대를 청소하고 있었던 거야.
    Zozudoda:
      누가 그런 짓을 해?
    Zozudoda:
      애초에 누가 거길 가?
    John:
      모르지. 애들일 수도 있고.
    John:
      아니면 바람 피하던 어부들이거나.
    John:
      돌아오면 갈매기로 와. 점심 사 줄 테니까 다 얘기해 줘.
    Zozudoda:
      못 가. 먼저 확인할 게 있어.
    Zozudoda:
      옛날 항구 기록에서. 도서관에 있는 거.
    John:
      토요일에?
    Zozudoda:
      펜로즈 부인이 나한테 신세 진 게 있거든. 문 열어 줄 거야.
    Zozudoda:
      걱정 마. 조심하고 있어.
    Zozudoda:
      뭐 찾으면 보내 줄게.
    Zozudoda:
      그 전에 하나만 더.
    John:
      뭔데?
    Zozudoda:
      [이미지 4]
    John:
      이게 뭐야?
    Zozudoda:
      등대지기 일지의 마지막 장이야. 도서관 선반에 아무렇지 않게 놓여 있더라.
    John:
      그래서?
    Zozudoda:
      [이미지 5]
    Zozudoda:
      날짜. 마지막 기록 날짜 좀 봐.
    Zozudoda:
      등불의 밤. 스무 해 전.
    Zozudoda:
      그리고 마지막 줄. 자꾸만 다시 읽게 돼.
    Zozudoda:
      부르면, 빛이 답하리라.
    John:
      그냥 노인네가 시적으로 쓴 거야. 오늘 저녁에 우리 집 와. 엘리가 라자냐 만든대.
    Zozudoda:
      [이미지 6]
    Zozudoda:
      미안. 돌아오는 길에 마지막으로 한 장 찍었어. 맨 위 창문 좀 봐.
    Zozudoda:
      너도 보인다고 말해 줘. 👀
    Zozudoda:
      아니. 잊어버려. 유리에 햇빛이 비친 거야.
    Zozudoda:
      다음에 갈게. 우리 언니 좀 꼭 안아 줘, 내 대신.
    @day 8월 16일
    Zozudoda:
      어제 보낸 거 잊어 줘. 제발. 바위 얘기는 아무한테도 하지 마. 엘리한테도.
  `;
}

function $Dream_2_ko() {
  return `
    @graph terminal endGame reason="Dream waits for an answer beyond this episode"
    @graph title "드림의 메시지"
    @day 8월 22일
    @story Dream.answered = false
    Dream:
      옥상에 계세요? 여기 방파제에서도 등불이 보여요. 🏮
    Dream:
      방금 항구 거리에 정전이 났어요. 거기도 나갔어요?
    Dream:
      존 씨. 등대요. 불이 켜졌어요. 보인다고 말해 줘요.
    John:
    [choice]
      "나도 봤다고 답한다" -> $Dream_2_respond_ko
      "지금은 그냥 둔다" -> $Dream_2_ignore_ko
  `;
}

function $Dream_2_respond_ko() {
  return `
    @day 8월 23일
    @story Dream.answered = true
    John:
      미안해요, 어젯밤엔 신호가 안 잡혔어요. 저도 봤어요. 스타라이트 옥상에서 다 같이 봤어요.
    Dream:
      고마워요. 제가 헛것을 본 줄 알았어요.
    John:
      헛것 아니에요. 그 순간에 써니가 카메라로 찍고 있었어요.
    Dream:
      찍혔대요? 제발 찍혔다고 해 주세요.
    John:
      뭔가 찍히긴 했대요. 그게 뭔지는 아직 모르겠대요.
    Dream:
      전기가 돌아올 때까지 방파제에서 기다렸어요. 다시는 안 켜지더라고요.
    John:
      거기 혼자 계셨어요?
    Dream:
      처음엔 아니었어요. 웬 할아버지가 제 옆에서 바위를 보고 있었어요.
    John:
      누구요?
    Dream:
      모르겠어요. 한마디 하더니 어둠 속으로 걸어가 버렸어요.
    John:
      뭐라고 했는데요?
    Dream:
      이러더라고요. “올해는 이르군.”
    Dream:
      존 씨, 등불의 밤에 이 동네에선 대체 무슨 일이 일어나는 거예요?
    John:
      등불이요. 피시 앤 칩스. 과하게 마신 사과주. 그게 다예요, 맹세해요.
    Dream:
      그럼 왜 다들 그 바위를 그렇게 무서워해요?
    Dream:
      가 봐야겠어요. 누가 문을 두드려요. 🌙
    @offline Dream
  `;
}

function $Dream_2_ignore_ko() {
  return `
    @story Dream.answered = false
    @offline Dream wait=1000
  `;
}

function $Zozudoda_2_ko() {
  return `
    @graph title "테오도라가 할 얘기가 있대"
    @graph next $Rira_2_ko
    @story Zozudoda.promisedToTalkToZodaz = false
    @day 8월 23일
    Zozudoda:
      깨어 있어? 할 얘기가 있어.
    John:
      [choice]
        "살아는 있었네."
    John:
      살아는 있었네. 일주일 동안 연락 두절이라니, 테오. 일주일 내내.
    Zozudoda:
      알아. 미안해. 나도 사정이 있었어.
    Zozudoda:
      어젯밤에 봤어? 바위 위의 불빛?
    John:
      [choice]
        "다 같이 봤어."
    John:
      다 같이 봤어. 앤지는 집에 가는 내내 떨었고.
    Zozudoda:
      그 일 났을 때 나 바다에 나가 있었어.
    John:
      거기 나가 있었다고? 정전 중에?
    Zozudoda:
      키티웨이크호 타고, 바위 바로 앞에. 누가 거길 드나드는지 보고 싶었어.
    Zozudoda:
      그러다 모든 게 깜깜해졌어. 온 마을이, 한꺼번에.
    Zozudoda:
      그리고 바로 내 머리 위에서 등이 켜졌어.
    John:
      누구 봤어?
    John:
      테오, 거기 위에서 누구 봤냐고.
    Zozudoda:
      등롱실에서 어떤 형체를 봤어. 그러고는 깜깜해져서 내 손도 안 보였어.
    John:
      미쳤어. 바위에 부딪힐 수도 있었잖아.
    Zozudoda:
      진짜 그럴 뻔했어. 마지막 반 마일은 노 저어서 왔어. 엔진이 안 걸려서.
    Zozudoda:
      나머지 얘기도 누군가한텐 해야 돼. 근데 이런 식으론 아니야.
    John:
      [choice]
        "왜 다들 피해 다녔어?" -> $Zozudoda_2_askAboutSuspiciousBehavior_ko
        "언니한테 먼저 말해." -> continue
    @story Zozudoda.promisedToTalkToZodaz = true
    John:
      무슨 일이든 엘리한테 먼저 말해. 네 언니, 일주일 내내 너 때문에 걱정이 이만저만이 아니었어.
    Zozudoda:
      언니가?
    Zozudoda:
      나한텐 한마디도 안 했는데.
    Zozudoda:
      알았어. 오늘 밤에 언니 돌아오면 전화할게.
    Zozudoda:
      약속해. 🤞
    John:
      [choice]
        "좋아."
    John:
      좋아. 엘리도 너한테 직접 들어야지.
    John:
      나도 그렇고. 네가 준비되면.
    Zozudoda:
      듣게 될 거야. 곧.
    Zozudoda:
      바위엔 가지 마, 존. 무슨 일이 있어도.
    John:
      갈 생각 없었어.
    @stutter 1000
    Zozudoda:
      좋아.
    Zozudoda:
      내가 보낸 사진들 지워.
    @stutter 2000
    Zozudoda:
      제발.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_ko
  `;
}

function $Zozudoda_2_askAboutSuspiciousBehavior_ko() {
  return `
    John:
      왜 다들 피해 다녔어? 앤지, 햇살이, 나까지. 옥상에도 안 왔잖아.
    Zozudoda:
      피한 거 아니야. 바빴어.
    John:
      [choice]
        "뭐 하느라?"
    John:
      뭐 하느라 바빴는데? 맥스 사장님이 그러는데 네가 조선소에 와서 갈매기 바위에 대해 물어봤다며.
    Zozudoda:
      맥스 아저씨는 말이 너무 많아.
    Zozudoda:
      아무도 안 물어보니까 내가 물어본 거야. 그게 다야.
    John:
      [choice]
        "알았어. 믿을게." -> continue
        "거짓말 그만해." -> $Zozudoda_2_MadAtTheo_ko()
    John:
      알았어. 믿을게. 그냥 또 말없이 사라지지만 마.
    Zozudoda:
      안 그럴게. 옥상 일은 미안해.
    John:
      앤지가 네 몫으로 등불 하나 남겨 뒀었어. 너 대신 날려 보냈고.
    Zozudoda:
      고맙다고 전해 줘. 진심이야.
    John:
      직접 해. 내일 갈매기로 와.
    @stutter 2000
    Zozudoda:
      아마도.
    @stutter 3000
    Zozudoda:
      나 가야 돼, 존.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_ko
  `;
}

function $Zozudoda_2_MadAtTheo_ko() {
  return `
    John:
      거짓말 그만해, 테오. 일주일 내내 우리 모두한테 거짓말했잖아.
    John:
      친구들 연락은 씹고, 아무도 안 가는 바위에 몰래 나가고, 나더러 내 아내한테까지 비밀을 지키래.
    John:
      더는 못 감싸 줘.
    Zozudoda:
      그건 불공평해.
    Zozudoda:
      내가 거기서 뭘 알아냈는지 넌 몰라.
    Zozudoda:
      내가 거기서 누구를 봤는지 넌 몰라.
    @stutter 1000
    Zozudoda:
      존, 난 너를 지키려는 거야.
    @stutter 3000
    Zozudoda:
      너희 둘 다.
    @stutter 4000
    Zozudoda:
      더는 말 못 해. 아직은.
    @stutter 1000
    Zozudoda:
      미안해. 💔
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_ko
  `;
}

function $Ep1_chat_1_check_qlm_ko() {
  return `
    @if story Zozudoda.endedChat && story Zodaz.endedChat
      @do msgrOff
      @jump $Rira_2_ko
    end
    @graph next $Rira_2_ko
  `;
}

function $Zodaz_1_ko() {
  return `
    @graph title "엘리의 안부"
    @story Zodaz.buzzkill = true
    @system 8월 23일
    Zodaz:
      잘 잤어, 잠꾸러기? 나 없이 등불의 밤은 잘 버텼어? 😘
    John:
      [choice]
        "간신히."
    John:
      간신히. 온 동네가 정전됐었어. 들었어?
    Zodaz:
      아침 먹으면서 언니가 뉴스 틀어 놨더라. 변전소 고장이래.
    Zodaz:
      깜깜할 때 바보 같은 짓 한 건 아니지?
    John:
      [choice]
        "스타라이트 옥상에 있었어."
    John:
      스타라이트 옥상에 있었어. 햇살이가 비상 사다리로 올려 줬어.
    Zodaz:
      역시 걔답네. 다들 멀쩡하지?
    Zodaz:
      자, 이게 지금 내가 보는 풍경이야. 언니네 발코니랑 언니가 타 준 끔찍한 커피.
    Zodaz:
      [이미지 "7"]
    Zodaz:
      갈매기 커피만은 못해도, 크루아상이 다 만회해 줘. 🥐
    John:
      [choice]
        "보고 싶어."
    John:
      보고 싶어. 집이 너무 조용해. 고양이는 조애나 씨네 발코니에서 삐져 있고.
    Zodaz:
      불쌍한 우리 아기. 내 대신 뽀뽀해 줘. 🐱
    Zodaz:
      자기한테도 하나 해 주고. 💋
    John:
      어젯밤에 이상한 일이 있었어, 자기야.
    John:
      갈매기 바위 등대에 불이 들어왔어. 딱 몇 초 동안. 다 같이 봤어.
    Zodaz:
      [이미지 "8"]
    Zodaz:
      강가에 있는 작은 가게에서 이거 찾았어. 마음에 들어?
    John:
      [choice]
        "내 말 들었어?"
    John:
      예쁘네. 내가 등대 얘기한 거 들었어?
    John:
      스무 해 동안 고장 나 있던 게, 어젯밤에 반짝 켜졌다니까.
    Zodaz:
      들었어. 애들이 손전등 가지고 장난쳤겠지. 아니면 햇살이가 또 장난친 거거나.
    John:
      햇살이는 바로 내 옆에 서 있었어.
    John:
      그리고 테오가 오늘 아침에 드디어 연락했어. 일주일 만에.
    Zodaz:
      테오가 자기한테 연락했다고?
    John:
      [choice]
        "테오한테 뭔가 문제가 있어."
    John:
      응. 테오한테 뭔가 문제가 있어, 확실해.
    John:
      자기랑 얘기하고 싶대.
    Zodaz:
      내 동생은 집에 가서 내가 알아서 할게.
    John:
      그게 언젠데? 일요일이라며. 오늘이 일요일이야.
    @stutter 2000
    Zodaz:
      그게 말이야.
    Zodaz:
      [이미지 "9"]
    Zodaz:
      언니가 수요일까지 있으래. 얼마나 좋아하는지 봐. 내가 어떻게 싫다고 해? 🥺
    John:
      [choice]
        "지금 혼자 있어?" -> $Zodaz_1_askIfAlone_ko
        "말 돌리지 마." -> $Zodaz_1_tellHerToStop_ko
  `;
}

function $Zodaz_1_askIfAlone_ko() {
  return `
    @story Zodaz.buzzkill = false
    John:
      지금 혼자 있어?
    Zodaz:
      언니는 크루아상 더 사러 나갔어. 왜 물어? 😏
    John:
      [choice]
        "보고 싶어서." -> continue
    John:
      보고 싶어서. 자기 없으니까 침대가 너무 넓어.
      그리고 야옹상은 끌어안고 자기엔 최악이거든.
    Zodaz:
      올해 자기가 한 말 중에 제일 달콤하다. 🥹
    Zodaz:
      [이미지 "10"]
    Zodaz:
      자. 새 원피스 입은 나야. 자기만을 위해서.
    Zodaz:
      집에 가면 입어 줄게.
    Zodaz:
      자기가 착하게 굴면. 😉
    Zodaz:
      그리고 자기표 팬케이크 만들어 주면.
    Zodaz:
      [이미지 "11"]
    Zodaz:
      이건 자기 보고 싶어 하는 나. 티 나?
    John:
      [choice]
        "예쁘다."
    John:
      예쁘다.
    John:
      자기는 늘 예뻐.
    John:
      솔직히 오늘 밤에 돌아와서 갈매기에서 입어도 되잖아.
    John:
      [choice]
        "전화할게."
    John:
      전화할게. 목소리 듣고 싶어.
    @call-messenger Zodaz duration=6500 result=missed sound=3rings
    John:
      [call type=missed direction=outgoing]
    John:
      엘리? 혼자라며.
    @delay 3000
    @stutter 1000
    @delay 2000
    Zodaz:
      미안! 딱 그때 언니가 들어왔어. 타이밍 진짜 최악이야.
    Zodaz:
      언니 있는 데선 통화 못 해. 평생 놀릴 거야.
    John:
      괜찮아.
    John:
      그냥 목소리 듣고 싶었어.
    John:
      어젯밤 일 때문에 진짜 놀랐거든.
    John:
      말로에서 무섭다는 생각은 해 본 적이 없어서.
    John:
      [choice]
        "자기는 별일 없는 거지?" -> continue
    John:
      자기는 별일 없는 거지? 지난주에 처형이 나한테 문자했어. 자기 목소리가 이상했다고.
    Zodaz:
      언니가 자기한테 문자했어?
    John:
      걱정하더라. 나도 걱정되고.
    Zodaz:
      [이미지 "12"]
    Zodaz:
      나 좀 봐. 이게 걱정 있는 얼굴이야? 크루아상 세 개째 먹는 중이야. 🥐
    John:
      [choice]
        "피곤해 보여." -> continue
    John:
      피곤해 보여. 그리고 트로이 아저씨가 그러는데 화요일 아침에 커피를 두 잔 사 갔다며.
    Zodaz:
      트로이 아저씨는 자기 카페나 신경 쓰시라 그래.
    Zodaz:
      한 잔은 기관사 거였어. 꼭 필요해 보이더라고.
    Zodaz:
      나 알잖아. 모르는 사람 잘 챙기는 거.
    @delay 3000
    Zodaz:
      지금 나 감시하는 거야?
    John:
      [choice]
        "아니. 자기 믿어." -> continue
    John:
      아니. 자기 믿어.
    John:
      미안해. 이상한 밤에, 더 이상한 아침이라서.
    John:
      테오에, 등대에, 자기는 더 오래 있겠다고 하고.
    Zodaz:
      알아, 자기야. 나도 미안해.
    @stutter 2000
    Zodaz:
      수요일에 다 만회할게. 약속.
    John:
      그럼 수요일. 하루도 늦으면 안 돼.
    Zodaz:
      하루도 안 늦어.
    Zodaz:
      이제 가서 먹을 것 좀 사. 냉장고 텅 빈 거 다 알아.
    John:
      [choice]
        "어떻게 알아?" -> continue
    John:
      그걸 어떻게 알아?
    Zodaz:
      내가 없으면 맨날 비어 있으니까. 😂
    John:
      😅
    Zodaz:
      고양이 밥도 챙겨 주고.
    John:
      벌써 줬어. 아침에 조애나 씨가 데려다줬어.
    Zodaz:
      역시 그분이네. 내 대신 고맙다고 전해 줘.
    Zodaz:
      그리고 그 바위엔 가까이 가지 마, 존.
    Zodaz:
      진심이야.
    John:
      [choice]
        "왜 하필 바위야?" -> continue
    John:
      내가 그 바위 근처엔 왜 가겠어?
    John:
      간다고 한 적도 없는데.
    @delay 2000
    @stutter 4000
    @delay 2000
    Zodaz:
      자기를 아니까. 내 동생도 알고.
    Zodaz:
      사랑해. 밤에 통화해. ❤️
    @stutter 2000
    Zodaz:
      늦으면 기다리지 말고 자.
    John:
      나도 사랑해.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_ko
  `;
}

function $Zodaz_1_tellHerToStop_ko() {
  return `
    @story Zodaz.buzzkill=true
    John:
      말 돌리지 마. 오늘 집에 온다고 약속했잖아.
    Zodaz:
      안 돌렸어. 언니한테 내가 필요해. 집도 엉망이고 언니도 엉망이야.
    John:
      나는 안 필요하고? 어젯밤에 그런 일이 있었는데 자기는 크루아상 사진이나 보내고 있잖아.
    Zodaz:
      그건 너무하다.
    Zodaz:
      나 닷새 나와 있었는데 자기는 벌써 고양이처럼 삐져 있네.
    Zodaz:
      언니랑 며칠 더 있는 것 정도는 괜찮잖아.
    Zodaz:
      수요일엔 집에 갈게.
    John:
      알았어. 수요일.
    Zodaz:
      그렇게 굴지 마.
    Zodaz:
      가 봐야 돼. 언니가 불러.
    John:
      그렇겠지.
    Zodaz:
      나중에 얘기해.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_ko
  `;
}

function $Rira_2_ko() {
  return `
    @graph title "갈매기 카페"

    @scene "1"
    Rira:
      아침 먹기도 전에 온 동네 메시지를 다 읽은 사람 얼굴이네.

    ?
      "늘 먹던 걸로 주문한다" -> continue
      "어젯밤 뭘 봤는지 묻는다" -> $Ep1_end_qlm_ko
    end

    John:
      티 나요?

    "트로이는 묻지도 않고 잔을 내려놓았다.
      블랙에 설탕 두 개. 존이 열네 살 때부터 알고 있는 주문이었다."

    John:
      불 나갔을 때 여기 계셨어요?

    @scene "2"
    Rira:
      내가 여기 말고 어디 있겠어? 초를 입에 물고 깜깜한 데서 의자를 쌓고 있었지.

    John:
      갈매기 바위 보셨어요?

    Rira:
      마침 그쪽을 보고 있던 사람이라면 다 본 거, 나도 봤지.

    "트로이는 이미 깨끗한 카운터를 천천히 닦았다.
      그의 뒤로, 항구를 찍은 오래된 사진들이 벽에 비뚤게 걸려 있었다.
      그중 한 장에서는 등대에 불이 켜져 있었다."

    @scene "3"
    Rira:
      우리 할아버지가 그 등대지기였어, 알지? 그걸 폐쇄한 그날 밤까지.

    "커피값이라도 읊듯 아무렇지 않은 말투였다."

    Rira:
      할아버지는 늘 그러셨어. 그 불은 진짜로 꺼지는 법이 없다고. 그냥 기다릴 뿐이라고.

    John:
      뭘 기다리는데요?

    Rira:
      그건 끝내 말씀 안 하셨지. 근사한 결말을 좋아하는 양반이었거든.

    John:
      그건 결말이 아니잖아요. 제일 궁금할 때 끊은 거지.

    Rira:
      그럼 나머지 들으러 또 와야겠네.

    John:
      저 매일 아침 오잖아요.

    Rira:
      그럼 내일 아침에도 와.

    John:
      그래서 할아버지 사진들을 간직하신 거예요?

    Rira:
      아무도 안 가져가니까 내가 갖고 있는 거야. 커피나 마셔.

    John:
      커피 맛있네요.

    Rira:
      삼십 년째 똑같은 커피야. 말 돌리지 마.

    John:
      트로이 아저씨, 이 동네에 뭔가 일이 벌어지고 있어요.

    "그날 아침 처음으로, 트로이가 존의 눈을 똑바로 바라보았다."

    ?
      "어젯밤 일을 털어놓는다" -> continue
      "커피를 다 마시고 나간다" -> $Ep1_end_qlm_ko
    end

    "존은 전부 털어놓았다. 정전, 바위 위의 불빛, 테오의 이상한 침묵까지."

    John:
      별로 안 놀라시네요.

    Rira:
      할아버지가 뼛속까지 흠뻑 젖어서 돌아온 그날 밤부터, 난 놀라는 걸 그만뒀어.

    John:
      할아버지한테 무슨 일이 있었는데요?

    Rira:
      바위 위에서 누군가를 봤다고 하셨어. 거기 있으면 안 되는 누군가를.

    John:
      누구를요?

    Rira:
      엘리가 돌아오면 같이 와. 걔도 듣고 싶어 할 거야.

    John:
      진짜 제일 궁금할 때 끊는 거 좋아하시네요.

    Rira:
      집안 내력이야.

    ?
      "카페를 나선다" -> $Ep1_end_qlm_ko
    end
  `;
}

function $Ep1_end_qlm_ko() {
  return `
  @graph title "다음 화에 계속"
  @scene "assets/images/posters/qlm/episode1_poster.jpg"
  "그날 밤 갈매기 바위의 등대는 끝내 어두운 채였다. 하지만 바다 저 너머 어딘가에서, 무언가가 기다리고 있었다."

  ?
    "메인 메뉴로 돌아가기" -> @do endGame
    "다음 에피소드 후원하기" -> @do openPatreonLink
  end
  `;
}
