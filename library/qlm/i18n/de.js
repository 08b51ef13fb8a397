function $Ep1_start_qlm_de() {
  return `
    @graph title "Laternennacht"
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "roof_john"
    John:
      Jeden Sommer lässt Marlow seine Laternen über die Bucht steigen, und jeden Sommer schwöre ich mir, dass ich diese Nacht nie vergessen werde.

    @scene "roof_angie"
    Angie:
      Du starrst schon wieder so vor dich hin. Wünsch dir was, bevor sie alle weg sind.

    @scene "roof_redod"
    Redod:
      Wünsche sind was für Leute ohne Plan. Zum Glück für euch zwei hab ich einen Plan mitgebracht.

    ?
      "Die ganze Nacht erleben" -> $intro_0_expanded_de
      "Zum nächsten Morgen springen" -> $intro_0_post_prologue_de
    end
  `;
}

function $intro_0_expanded_de() {
  return `
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "cinema_ladder"
    John:
      Das alte Starlight-Kino ist geschlossen, seit wir Kinder waren. Sein Dach ist immer noch der beste Platz der Stadt.

    @scene "cinema_roof"
    "Unter ihnen leuchtete der Hafen voller Papierlaternen, die auf Mitternacht warteten."

    @scene "angie_blanket"
    John:
      Angie hatte die Decke mitgebracht. Redod eine Kamera. Ich nichts, wie immer.

    Angie:
      Die erste Laternennacht ohne Zodaz seit fünf Jahren. Du siehst ohne sie ganz verloren aus.

    "Sie sagte es leichthin, so wie sie alles sagte, was wirklich zählte."

    Angie:
      Hat sie Spaß bei ihrer Schwester?

    @scene "john_shrug"
    John:
      Sie sagt, die Stadt ist laut und ihre Schwester noch lauter. Am Sonntag ist sie wieder da.

    "Redod kniete am Rand des Daches und fummelte an einem Stativ herum."

    @scene "redod_tripod"
    John:
      Sonnenschein, wenn du da runterfällst, erklär ich das nicht deiner Mutter.

    @scene "redod_grin"
    John:
      Sie grinste nur. Niemand nennt sie Redod, wenn sie so grinst.

    @scene "angie_laughing"
    Angie:
      Lass sie in Ruhe. Shine macht uns heute Nacht berühmt.

    @scene "redod_camera"
    Redod:
      Nicht berühmt. Legendär. Alle Laternen von Marlow, ein einziges Bild, im Dunkeln.

    @scene "lantern sky"
    John:
      Wo bleibt Theo? Sie hat geschworen, dass sie dieses Jahr kommt.

    @scene "harbour_far"
    "Drüben über dem Wasser stand der Leuchtturm auf Gull Rock schwarz vor dem Himmel, wie schon seit zwanzig Jahren."

    @scene "angie_thinking"
    Angie:
      Theo hat vor einer Stunde geschrieben. Ihr ist was bei der Arbeit dazwischengekommen.
      An einem Samstagabend.

    Redod:
      Theo arbeitet samstags nicht.
      Sie weicht uns allen schon seit einer Woche aus.

    John(stirnrunzelnd):
      Mir weicht sie auch aus. Sie sagt nicht mal, warum.

    Angie:
      Vielleicht ist es ja nichts.
      Vielleicht hat sie endlich jemanden kennengelernt.

    Redod:
      Im August sind alle komisch. Das liegt an der Hitze.
      Oder an den Touristen.

    Angie(leise):
      Lass dir davon nicht den Abend verderben. Das gibt’s nur einmal im Jahr.

    John:
      Einmal im Jahr reicht auch. In Marlow passiert sowieso nie was.

    Redod:
      Genau deshalb braucht diese Nacht einen Plan.

    Angie:
      Dein Plan besteht darin, mit einer Kamera auf einem Dach zu stehen.

    John:
      Ehrlich gesagt ist das einer ihrer besseren.

    Redod:
      Lacht ihr nur. Ihr seid mit auf dem Bild, wenn ich den Filmpreis gewinne.

    Angie:
      Ruhe, ihr zwei. Es geht los.

    @scene "first_lanterns"
    John:
      Eine nach der anderen stiegen die Laternen vom Hafen auf und trieben hinaus über die Bucht.

    @scene "lanterns_rising"
    "Einen Moment lang schien die ganze Stadt den Atem anzuhalten."

    Angie:
      Das haut mich jedes Jahr um. Jedes einzelne Jahr.

    @scene "town_lights"
    "Dann flackerten die Straßenlaternen."

    Angie:
      Habt ihr das gesehen? Die ganze Straße hat eben geblinkt.

    @scene "redod_lens"
    Redod:
      Nicht bewegen. Die Belichtung ist perfekt. Keiner rührt sich.

    "Alle Lichter von Marlow gingen auf einmal aus: der Hafen, die Häuser, die Kinoreklame unter ihnen."

    @scene "redod_pointing"
    Redod(flüsternd):
      Leute. Schaut mal nach Gull Rock.

    "Draußen auf dem schwarzen Wasser ging der tote Leuchtturm an. Einmal. Zweimal."

    Angie(kaum hörbar):
      Das ist unmöglich. Das Licht war schon aus, bevor wir geboren wurden.

    @scene "lighthouse_dark"
    "Dann wurde es wieder dunkel, und die Laternen waren die letzten Lichter der Welt."

    John(leise):
      Shine. Sag mir, dass du das im Kasten hast.

    Redod:
      Ich hab irgendwas im Kasten. Ich weiß nur nicht, was.

    Angie:
      Lasst uns nach Hause gehen. Bitte. Mir gefällt das nicht.

    John:
      Den ganzen Weg die Leiter hinunter versuchte ich, Zodaz anzurufen. Es gab kein Netz.

    "Sie gingen durch eine Stadt ohne ein einziges Licht nach Hause,
      während die Laternen noch irgendwo über ihnen trieben."

    ?
      "Nach Hause gehen" -> $intro_0_post_prologue_de
    end
  `;
}

function $intro_0_post_prologue_de() {
  return `
    @graph title "Der Morgen danach"
    @folder "assets/images/labels/qlm/I/intro/1"

    @scene "bedroom_morning"
    "Kurz nach vier Uhr morgens kam der Strom zurück. Marlow verschlief es."

    @scene "john_awake"
    John(verschlafen):
      Wie spät ist es?

    @scene "phone_nightstand"
    "Halb zehn. Das Handy auf dem Nachttisch hatte seit sieben nicht aufgehört zu summen."

    @scene "window_harbour"
    "Draußen sah der Hafen aus wie immer:
      Boote, Möwen, der Geruch von Salz und gebratenem Fisch,
      als wäre überhaupt nichts passiert."

    @scene "gull_rock_day"
    "Gull Rock lag weit draußen in der Bucht, sein Leuchtturm grau und leblos in der Sonne."

    @scene "hallway"
    "Die Wohnung war still. Durch die Wand murmelte das Radio der Nachbarin
      etwas von einer Störung im Umspannwerk und einer ungewöhnlich warmen Nacht."

    "Niemand im Radio erwähnte den Leuchtturm.
      Niemand erwähnte, dass er ein paar Sekunden lang das einzige Licht der Stadt gewesen war.
      Vielleicht hatte ihn sonst niemand gesehen."

    @scene "empty_bed"
    "Die Bettseite von Zodaz war noch gemacht, so wie sie sie am Dienstag verlassen hatte.
      Ohne sie klang die Wohnung doppelt so groß."

    "Fünf Jahre verheiratet, und er konnte immer noch nicht richtig schlafen, wenn sie weg war.
      Die letzte Nacht hatte nicht geholfen.
      Jedes Mal, wenn er die Augen schloss, sah er das Licht auf Gull Rock blinken."

    "Irgendwo in der Wohnung beschwerte sich eine Katze über das Frühstück.
      Laut und mit Gefühl."

    @scene "kitchen_door"
    "Die Küche roch nach dem Kaffee von gestern."

    @scene "kitchen_table"
    "Der Napf der Katze war leer. Der Kühlschrank auch."

    @scene "front_door"
    "Dann klopfte es an der Tür."

    @scene "joanna_door"
    John:
      Morgen, Joanna.

    "Joanna von gegenüber stand im Morgenmantel da und hielt einen sehr beleidigten Sir Meowington im Arm."

    John:
      War er wieder auf deinem Balkon?

    "Sie reichte ihm den Kater wie ein Paket, das sie nicht bestellt hatte."

    Joanna:
      Die ganze Nacht. Und dein Handy summt seit sieben durch die Wand. Geh doch mal ran, ja?

    "Das Handy in seiner Tasche summte wieder, als hätte es zugehört."

    @scene "phone_screen"
    "Drei Unterhaltungen warteten.
      In einer davon tippte noch jemand."

    ?
      "Aufs Handy schauen" -> @do launchQlmIntroLiveChats
    end

    @graph next $Dream_2_de, $Zozudoda_2_de, $Zodaz_1_de type=live-chat via=launchQlmIntroLiveChats
  `;
}

function $Angie_1_de() {
  return `
    @day 15. August
    Angie:
      Heute in einer Woche ist Laternennacht. Sag mir, dass Zodaz und du aufs Dach kommt. 🏮
    John:
      Ich komme. Zodaz fährt aber am Dienstag zu ihrer Schwester.
    Angie:
      Schon wieder? Sie war doch im Juni erst da.
    Angie:
      Na gut. Dann gehörst du die Nacht über mir und Shine. Kein Trübsalblasen. 🙄
    John:
      Ich blase kein Trübsal.
    Angie:
      Du bläst wunderschön Trübsal. Das ist eine deiner Gaben.
    Angie:
      Shine sagt, sie hat einen Weg aufs Dach vom Starlight gefunden. Ich frag lieber nicht, wie.
    Angie:
      Ich bring die Decke und die gute Thermoskanne mit.
    Angie:
      Hast du was von Theo gehört? Sie hat diese Woche dreimal meine Nachrichten gelesen und nicht geantwortet.
    John:
      Ihr geht’s gut. Wir haben am Donnerstag geredet. Sie ist total besessen von diesem Boot.
    Angie:
      Mit dem Boot geht sie irgendwann noch unter.
    Angie:
      Frag sie doch, ob sie kommt, ja? Auf dich hört sie.
    Angie:
      Um neun auf dem Dach. Sei pünktlich. 😘
  `;
}

function $Max_1_de() {
  return `
    @day 15. August
    Max:
      Kannst du am Samstag die Schicht in der Werft übernehmen? Pete ist krank.
    John:
      Samstag ist Laternennacht. Ich hab’s Angie versprochen.
    Max:
      Laternennacht. Stimmt ja. Die halbe Stadt ist dann sowieso auf dem Wasser.
    John:
      Eben. Dafür kann ich Montag und Dienstag.
    Max:
      Abgemacht. Ach, und die Gemeinde hat einen Brief wegen Gull Rock geschickt.
    John:
      Was ist damit?
    Max:
      Sie wollen den Leuchtturm verkaufen. An irgendeinen Käufer aus der Stadt.
    Max:
      Zwanzig Jahre steht er dunkel da, und plötzlich wollen ihn alle haben.
    Max:
      Deine Freundin Theo war letzte Woche hier und hat danach gefragt. Komisch, oder?
    Max:
      Viel Spaß mit euren Laternen. Montag, Punkt sieben. 👍
  `;
}

function $Ivy_1_de() {
  return `
    @day 16. August
    Ivy:
      Hallo John, hier ist Ivy. Tut mir leid, dass ich dich am Sonntag störe.
    Ivy:
      Ist mit Zodaz alles in Ordnung?
    John:
      Ich glaube, ihr geht’s gut. Wieso?
    Ivy:
      Sie hat am Freitag angerufen und gefragt, ob sie nächste Woche bei mir wohnen kann.
    Ivy:
      Eine ganze Woche. Sie bleibt nie länger als zwei Nächte. Sie sagt, von der Stadt kriegt sie Kopfschmerzen.
    Ivy:
      Natürlich hab ich Ja gesagt. Aber sie klang seltsam.
    John:
      Mir hat sie erzählt, du hättest sie eingeladen.
    Ivy:
      Ach ja? Na ja. Vielleicht hab ich das ja und es vergessen. 😅
    John:
      Ivy, ist irgendwas los?
    Ivy:
      Nicht, dass ich wüsste. Ehrlich.
    John:
      Wenn sie dir was erzählt, sagst du’s mir doch, oder?
    John:
      Ich mein das ernst. Sie ist seit Wochen so still.
    Ivy:
      Natürlich. Du weißt, dass ich das tun würde.
    John:
      Danke. Pass auf sie auf.
    Ivy:
      Mach ich immer. Sag ihr nicht, dass ich dir geschrieben hab, okay? 🤐
  `;
}

function $Rira_1_de() {
  return `
    @day 18. August
    Rira:
      Deine Frau war heute Morgen um sechs hier, vor dem Frühzug.
    Rira:
      Sie hat zwei Kaffee zum Mitnehmen geholt. Ich hoffe, einer davon war für dich.
    Rira:
      Musst du nicht beantworten. Geht mich nichts an.
    John:
      Nicht für mich. Ich hab noch geschlafen. Vielleicht brauchte sie zwei für die Fahrt.
    Rira:
      Vielleicht. Egal, ich hätte eine Bitte an dich.
    Rira:
      Das Gull macht am Samstag einen Laternenstand, und meine Leiter hat den Geist aufgegeben.
    Rira:
      Ich brauch jemand Großen, der die Lichter über der Tür aufhängt.
    Rira:
      Ich bezahl dich in Kaffee. Und Kuchen, wenn du schnell bist. ☕
    Rira:
      Freitagabend? Nach Feierabend?
    John:
      Freitag passt. Um sieben?
    Rira:
      Um sieben. Du bist ein guter Mann, John.
    Rira:
      Als ich die Leiter gesucht hab, hab ich im Keller eine Kiste mit Fotos von meinem Großvater gefunden.
    Rira:
      Das alte Marlow. Der Hafen, die Boote, der Leuchtturm, als er noch gebrannt hat.
    John:
      Die würde ich wirklich gern sehen.
    Rira:
      Also Freitag. Komm hungrig. 🍰
  `;
}

function $Redod_1_de() {
  return `
    @day 21. August
    Redod:
      Morgen. Dach vom Starlight. Neun Uhr. Bring Snacks und gute Laune mit. 📸
    John:
      Wie kommen wir da überhaupt rauf?
    Redod:
      Feuerleiter hinten rum. Hab sie getestet. Größtenteils.
    John:
      Größtenteils? 😬
    Redod:
      Sie hat mich und mein Stativ gehalten. Dir passiert schon nichts. 😇
    John:
      Kommt Theo?
    Redod:
      Sagt sie jedenfalls. Sie sagt in letzter Zeit viel. Bis morgen, John.
  `;
}

function $Dream_1_de() {
  return `
    @day 21. August
    Dream:
      Hallo. Ist da John? Rira vom Gull Café hat mir deine Nummer gegeben.
    Dream:
      Ich heiße Dream. Ich bin letzte Woche in das blaue Haus in der Harbour Row gezogen.
    John:
      Hallo Dream. Ja, hier ist John. Willkommen in Marlow. Was kann ich für dich tun?
    Dream:
      Rira sagt, du kennst hier in der Stadt alle und weißt alles.
    Dream:
      Ich schreibe über den alten Leuchtturm auf Gull Rock. Für ein Buch oder vielleicht nur für mich.
    Dream:
      Keiner will darüber reden. Sobald ich den Namen sage, wechseln die Leute das Thema.
    Dream:
      Stimmt es, dass er in derselben Nacht erloschen ist, in der sein letzter Wärter verschwunden ist?
    John:
      Verschwunden? Soweit ich weiß, hat die Gemeinde ihn vor zwanzig Jahren stillgelegt. Verschwunden ist niemand.
    Dream:
      In den alten Hafenakten steht aber was anderes.
    John:
      Dann weißt du mehr als ich. Riras Großvater war der Wärter. Frag ihn doch.
    Dream:
      Hab ich. Er hat mir einen Kaffee eingeschenkt und gesagt, der geht aufs Haus.
    Dream:
      Dann ist er in die Küche gegangen und nicht wiedergekommen.
    Dream:
      Entschuldige. Ich weiß, dass ich komisch klinge. Ich schlafe hier nicht gut.
    Dream:
      Seit ich hier bin, träume ich jede Nacht, dass das Licht angeht.
    John:
      Das ist die Seeluft. Das macht sie am Anfang mit allen.
    Dream:
      Vielleicht.
    Dream:
      Schaust du dir morgen die Laternen an?
    Dream:
      Ich bin auf der Hafenmauer. Ich werde den Felsen beobachten.
    Dream:
      Gute Nacht, John. ✨
  `;
}

function $Zozudoda_1_de() {
  return `
    @folder "assets/images/labels/qlm/Z/Zozudoda/1"
    @day 13. August
    Zozudoda:
      Du wirst nicht glauben, was ich gerade gemacht hab.
    Zozudoda:
      Doch, eigentlich schon. Du kennst mich seit dreißig Jahren.
    Zozudoda:
      Ich hab ein Boot gekauft. ⛵
    Zozudoda:
      Ein echtes. Mit Motor und allem. Na ja, mit dem größten Teil von einem Motor.
    John:
      Theo. Bitte sag mir, dass du nicht das alte Wrack von Harris gekauft hast.
    Zozudoda:
      Sie ist kein Wrack. Sie ist ein Klassiker.
    Zozudoda:
      Sie heißt Kittiwake und hat eine sehr gute Seele.
    Zozudoda:
      Der Rumpf ist dicht, die Kajüte ist trocken, und der Motor braucht nur ein bisschen Liebe.
    Zozudoda:
      Und einen neuen Vergaser. Und vielleicht eine Schraube.
    Zozudoda:
      Okay, ziemlich viel Liebe.
    Zozudoda:
      Aber sie schwimmt! Ich hab heute Nachmittag eine Stunde drin gesessen, und sie ist kein einziges Mal gesunken. 🎉
    John:
      Tiefer kann man die Latte nicht legen. Wie viel hast du bezahlt?
    Zozudoda:
      Weniger, als du denkst, und mehr, als ich hätte ausgeben sollen.
    John:
      Weiß deine Schwester davon? Sie hat dir ein Versprechen abgenommen. Keine Projekte mehr.
    John:
      😂
    Zozudoda:
      Zodaz muss das noch nicht wissen. Ich sag’s ihr, wenn die Kittiwake schön ist.
    Zozudoda:
      Und du sagst ihr auch nichts. Du bist mein Schwager, du bist gesetzlich verpflichtet, für mich zu lügen.
    John:
      So funktioniert das Gesetz nicht.
    Zozudoda:
      So funktioniert Familie.
    Zozudoda:
      Jedenfalls kommst du am Samstag zur Slipanlage und hilfst mir, ihren Rumpf abzukratzen.
    Zozudoda:
      Ich bring Bier mit. Warmes Bier, weil der Kühlschrank an Bord auch nicht geht.
    Zozudoda:
      Du bist der Einzige, dem ich einen Schaber anvertraue. Shine würde nur die Seepocken fotografieren.
    Zozudoda:
      Und Angie würde mir sagen, dass ich eine Krise hab.
    Zozudoda:
      Ich hab keine Krise.
    Zozudoda:
      Ich hab ein Boot. 😎
    John:
      Samstagmorgen. Mein Bier bring ich selbst mit.
    Zozudoda:
      Genau deshalb bist du mein Liebling.
    Zozudoda:
      Sag’s nicht Angie. Sie denkt, sie ist es.
    Zozudoda:
      Samstag. Acht Uhr an der Slipanlage. 🚤
    John:
      Acht? Da hab ich frei.
    Zozudoda:
      Den Gezeiten ist dein freier Tag egal.
    John:
      😩
    Zozudoda:
      🍻
    @system 15. August
    Zozudoda:
      Morgen! Wo bleibst du? Die Ebbe wartet nicht auf uns.
    John:
      Verschlafen. Sorry. Ich bin in zwanzig Minuten da.
    Zozudoda:
      Lass gut sein, ich hab sie schon allein rausgefahren.
    Zozudoda:
      Der Motor ist beim zweiten Versuch angesprungen. Beim ZWEITEN Versuch, John.
    Zozudoda:
      Ich bin schon hinter der Hafeneinfahrt. Das Wasser ist glatt wie Glas. 🌊
    Zozudoda:
      Du müsstest die Stadt von hier aus sehen. Sie sieht winzig aus.
    Zozudoda:
      Ich seh Rira, wie er vor dem Gull die Stühle rausstellt.
    Zozudoda:
      Ich seh dein Küchenfenster. Du hast das Licht angelassen.
    Zozudoda:
      Nur Spaß. So weit kann ich nicht gucken. Wahrscheinlich.
    John:
      Du bist allein mit ihr raus? Bei ihrer ersten Fahrt?
    John:
      Theo, der Hafenmeister reißt dir den Kopf ab.
    Zozudoda:
      Der Hafenmeister hat in seiner Hütte geschlafen. Ich hab gewinkt.
    John:
      Schick mir wenigstens ein Foto.
    Zozudoda:
      Hier ist sie. Ist sie nicht wunderschön?
    Zozudoda:
      [Image 1]
    Zozudoda:
      Und das ist der Motor. Nicht lachen.
    Zozudoda:
      [Image 2]
    Zozudoda:
      Okay, ein bisschen darfst du lachen. 😂
    Zozudoda:
      Ich fahr noch ein Stück weiter raus. Nur um sie zu testen.
    Zozudoda:
      Vielleicht um die Landzunge herum.
    Zozudoda:
      Vielleicht bis nach Gull Rock.
    Zozudoda:
      Da war seit Jahren keiner mehr. Bist du nicht neugierig?
    Zozudoda:
      Zum Mittagessen bin ich zurück. Sag’s keinem. 🤫
    @system 3 Stunden später
    John:
      Theo?
    John:
      Das sind jetzt drei Stunden. Alles okay bei dir?
    John:
      Antworte mir, oder ich ruf die Küstenwache.
    Zozudoda:
      Sorry. Da draußen gibt’s kein Netz. Mir geht’s gut.
    Zozudoda:
      John, da war jemand auf dem Felsen. 😳
    Zozudoda:
      [Image 3]
    Zozudoda:
      Das ist die Tür vom Leuchtturm. Schau dir das Vorhängeschloss an. Das ist brandneu.
    John:
      Könnte die Gemeinde sein. Max sagt, die wollen das Ding verkaufen.
    John:
      Vielleicht war ein Käufer zum Anschauen da.
    Zozudoda:
      Ein Käufer klettert nicht nachts auf einen Felsen.
    Zozudoda:
      Auf den Stufen sind frische Fußspuren im Salz. Und jemand hat eine Thermoskanne dagelassen.
    John:
      Eine Thermoskanne? Komm nach Hause, Theo. Bitte.
    Zozudoda:
      Bin schon unterwegs.
    Zozudoda:
      Aber ich bin einmal ganz rumgelaufen. Die Fenster vom Laternenraum sind geputzt.
    Zozudoda:
      Jemand putzt einen Leuchtturm, der nicht funktioniert.
    Zozudoda:
      Wer macht denn so was?
    Zozudoda:
      Wer fährt überhaupt da raus?
    John:
      Keine Ahnung. Jugendliche vielleicht.
    John:
      Oder Fischer, die sich vor dem Wind unterstellen.
    John:
      Komm ins Gull, wenn du zurück bist. Ich lad dich zum Mittagessen ein, und du erzählst mir alles.
    Zozudoda:
      Geht nicht. Ich muss vorher noch was nachprüfen.
    Zozudoda:
      In den alten Hafenakten. In der Bibliothek.
    John:
      An einem Samstag?
    Zozudoda:
      Mrs Penrose schuldet mir einen Gefallen. Sie schließt für mich auf.
    Zozudoda:
      Keine Sorge. Ich pass auf.
    Zozudoda:
      Ich schick dir, was ich finde.
    Zozudoda:
      Nur noch eine Sache vorher.
    John:
      Was für eine Sache?
    Zozudoda:
      [Image 4]
    John:
      Was genau seh ich da?
    Zozudoda:
      Die letzte Seite aus dem Logbuch des Wärters. Die lag in der Bibliothek einfach so in einem Regal.
    John:
      Und?
    Zozudoda:
      [Image 5]
    Zozudoda:
      Das Datum. Schau dir das Datum vom letzten Eintrag an.
    Zozudoda:
      Laternennacht. Vor zwanzig Jahren.
    Zozudoda:
      Und die letzte Zeile. Ich kann nicht aufhören, sie zu lesen.
    Zozudoda:
      „Das Licht wird antworten, wenn man es ruft.“
    John:
      Das ist nur ein alter Mann, der poetisch wird. Komm heute Abend vorbei. Zodaz macht ihre Lasagne.
    Zozudoda:
      [Image 6]
    Zozudoda:
      Sorry. Auf dem Rückweg hab ich noch ein letztes Foto gemacht. Schau dir das oberste Fenster an.
    Zozudoda:
      Sag mir, dass du das auch siehst. 👀
    Zozudoda:
      Nein. Vergiss es. Das ist die Sonne auf dem Glas.
    Zozudoda:
      Ich komm an einem anderen Abend. Drück meine Schwester von mir.
    @day 16. August
    Zozudoda:
      Vergiss, was ich dir gestern geschickt hab. Bitte. Erzähl niemandem von dem Felsen. Nicht mal Zodaz.
  `;
}

function $Dream_2_de() {
  return `
    @graph terminal endGame reason="Dream waits for an answer beyond this episode"
    @graph title "Eine Nachricht von Dream"
    @day 22. August
    @story Dream.answered = false
    Dream:
      Bist du auf dem Dach? Ich seh die Laternen von der Hafenmauer aus. 🏮
    Dream:
      In der Harbour Row ist gerade der Strom ausgefallen. Bei dir auch?
    Dream:
      John. Der Leuchtturm. Er ist an. Sag mir, dass du ihn auch siehst.
    John:
    [choice]
      "Sag ihr, dass du ihn auch gesehen hast" -> $Dream_2_respond_de
      "Erst mal nicht antworten" -> $Dream_2_ignore_de
  `;
}

function $Dream_2_respond_de() {
  return `
    @day 23. August
    @story Dream.answered = true
    John:
      Sorry, letzte Nacht hatte ich kein Netz. Ich hab ihn auch gesehen. Wir alle, vom Dach des Starlight aus.
    Dream:
      Danke. Ich dachte schon, ich hätte mir das eingebildet.
    John:
      Hast du nicht. Redod hatte ihre Kamera drauf, als es passiert ist.
    Dream:
      Hat sie es erwischt? Bitte sag mir, dass sie es erwischt hat.
    John:
      Sie sagt, sie hat irgendwas erwischt. Sie weiß noch nicht, was.
    Dream:
      Ich hab auf der Mauer gewartet, bis der Strom wieder da war. Er ist nicht noch mal angegangen.
    John:
      Warst du allein da draußen?
    Dream:
      Anfangs nicht. Neben mir stand ein alter Mann und hat den Felsen beobachtet.
    John:
      Wer?
    Dream:
      Keine Ahnung. Er hat nur eine Sache gesagt und ist dann in die Dunkelheit verschwunden.
    John:
      Was hat er gesagt?
    Dream:
      Er hat gesagt: „Dieses Jahr ist es früh dran.“
    Dream:
      John, was passiert in dieser Stadt in der Laternennacht?
    John:
      Laternen. Fish and Chips. Zu viel Cider. Sonst nichts, ich schwör’s.
    Dream:
      Warum haben dann alle solche Angst vor diesem Felsen?
    Dream:
      Ich muss los. Jemand klopft an meine Tür. 🌙
    @offline Dream
  `;
}

function $Dream_2_ignore_de() {
  return `
    @story Dream.answered = false
    @offline Dream wait=1000
  `;
}

function $Zozudoda_2_de() {
  return `
    @graph title "Zozudoda will reden"
    @graph next $Rira_2_de
    @story Zozudoda.promisedToTalkToZodaz = false
    @day 23. August
    Zozudoda:
      Bist du wach? Ich muss mit dir reden.
    John:
      [choice]
        "Du lebst also noch."
    John:
      Du lebst also noch. Eine Woche Funkstille, Theo. Eine ganze Woche.
    Zozudoda:
      Ich weiß. Es tut mir leid. Ich hatte meine Gründe.
    Zozudoda:
      Hast du es letzte Nacht gesehen? Das Licht auf dem Felsen?
    John:
      [choice]
        "Wir haben es alle gesehen."
    John:
      Wir haben es alle gesehen. Angie hat den ganzen Heimweg über gezittert.
    Zozudoda:
      Ich war auf dem Wasser, als es passiert ist.
    John:
      Du warst da draußen? Während des Stromausfalls?
    Zozudoda:
      Mit der Kittiwake, direkt vor dem Felsen. Ich wollte sehen, wer da immer rausfährt.
    Zozudoda:
      Dann wurde alles schwarz. Die ganze Stadt, auf einen Schlag.
    Zozudoda:
      Und direkt über mir ging die Lampe an.
    John:
      Hast du jemanden gesehen?
    John:
      Theo, hast du da oben jemanden gesehen?
    Zozudoda:
      Ich hab eine Gestalt im Laternenraum gesehen. Dann wurde es dunkel, und ich hab meine eigenen Hände nicht mehr gesehen.
    John:
      Das ist Wahnsinn. Du hättest auf die Felsen laufen können.
    Zozudoda:
      Wäre ich fast. Die letzte halbe Meile bin ich nach Hause gerudert. Der Motor ist nicht mehr angesprungen.
    Zozudoda:
      Ich muss jemandem den Rest erzählen. Aber nicht so.
    John:
      [choice]
        "Warum gehst du allen aus dem Weg?" -> $Zozudoda_2_askAboutSuspiciousBehavior_de
        "Red zuerst mit deiner Schwester." -> continue
    @story Zozudoda.promisedToTalkToZodaz = true
    John:
      Was es auch ist, red zuerst mit Zodaz. Sie macht sich schon die ganze Woche furchtbare Sorgen um dich.
    Zozudoda:
      Echt?
    Zozudoda:
      Mir hat sie kein Wort gesagt.
    Zozudoda:
      Na gut. Ich ruf sie heute Abend an, wenn sie zurück ist.
    Zozudoda:
      Versprochen. 🤞
    John:
      [choice]
        "Gut."
    John:
      Gut. Sie hat es verdient, es von dir zu hören.
    John:
      Und ich auch, wenn du so weit bist.
    Zozudoda:
      Wirst du. Bald.
    Zozudoda:
      Fahr nicht zu dem Felsen raus, John. Egal, was passiert.
    John:
      Hatte ich nicht vor.
    @stutter 1000
    Zozudoda:
      Gut.
    Zozudoda:
      Lösch die Fotos, die ich dir geschickt hab.
    @stutter 2000
    Zozudoda:
      Bitte.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_de
  `;
}

function $Zozudoda_2_askAboutSuspiciousBehavior_de() {
  return `
    John:
      Warum gehst du allen aus dem Weg? Angie, Shine, mir. Du bist nicht mal aufs Dach gekommen.
    Zozudoda:
      Ich bin dir nicht aus dem Weg gegangen. Ich hatte zu tun.
    John:
      [choice]
        "Womit denn?"
    John:
      Womit denn? Max sagt, du warst in der Werft und hast nach Gull Rock gefragt.
    Zozudoda:
      Max redet zu viel.
    Zozudoda:
      Ich hab gefragt, weil es sonst keiner tut. Das ist alles.
    John:
      [choice]
        "Okay. Ich glaub dir." -> continue
        "Hör auf, mich anzulügen." -> $Zozudoda_2_MadAtTheo_de()
    John:
      Okay. Ich glaub dir. Verschwinde nur nicht wieder so.
    Zozudoda:
      Mach ich nicht. Das mit dem Dach tut mir leid.
    John:
      Angie hat dir eine Laterne aufgehoben. Sie hat sie für dich steigen lassen.
    Zozudoda:
      Sag ihr danke. Ich mein das ernst.
    John:
      Sag’s ihr selbst. Komm morgen ins Gull.
    @stutter 2000
    Zozudoda:
      Vielleicht.
    @stutter 3000
    Zozudoda:
      Ich muss los, John.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_de
  `;
}

function $Zozudoda_2_MadAtTheo_de() {
  return `
    John:
      Hör auf, mich anzulügen, Theo. Du lügst uns alle seit einer Woche an.
    John:
      Du meldest dich nicht mehr bei deinen Freunden, schleichst dich zu einem Felsen, auf den keiner fährt, und verlangst, dass ich vor meiner eigenen Frau Geheimnisse habe.
    John:
      Ich decke dich nicht mehr.
    Zozudoda:
      Das ist nicht fair.
    Zozudoda:
      Du weißt nicht, was ich da draußen gefunden hab.
    Zozudoda:
      Du weißt nicht, wen ich da draußen gefunden hab.
    @stutter 1000
    Zozudoda:
      John, ich versuche, dich zu beschützen.
    @stutter 3000
    Zozudoda:
      Euch beide.
    @stutter 4000
    Zozudoda:
      Mehr kann ich nicht sagen. Noch nicht.
    @stutter 1000
    Zozudoda:
      Es tut mir leid. 💔
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_de
  `;
}

function $Ep1_chat_1_check_qlm_de() {
  return `
    @if story Zozudoda.endedChat && story Zodaz.endedChat
      @do msgrOff
      @jump $Rira_2_de
    end
    @graph next $Rira_2_de
  `;
}

function $Zodaz_1_de() {
  return `
    @graph title "Zodaz meldet sich"
    @story Zodaz.buzzkill = true
    @system 23. August
    Zodaz:
      Guten Morgen, du Schlafmütze. Hast du die Laternennacht ohne mich überlebt? 😘
    John:
      [choice]
        "Knapp."
    John:
      Knapp. Die ganze Stadt hatte einen Stromausfall. Hast du das mitbekommen?
    Zodaz:
      Ivy hatte es beim Frühstück in den Nachrichten. Eine Störung im Umspannwerk, hieß es.
    Zodaz:
      Du hast im Dunkeln doch keinen Unsinn gemacht, oder?
    John:
      [choice]
        "Wir waren auf dem Dach vom Starlight."
    John:
      Wir waren auf dem Dach vom Starlight. Shine hat uns über die Feuerleiter raufgebracht.
    Zodaz:
      Natürlich hat sie das. Sind alle heil geblieben?
    Zodaz:
      Hier, das ist meine Aussicht. Ivys Balkon und ihr furchtbarer Kaffee.
    Zodaz:
      [Image "7"]
    Zodaz:
      Nicht so gut wie der im Gull, aber die Croissants machen das wieder wett. 🥐
    John:
      [choice]
        "Du fehlst mir."
    John:
      Du fehlst mir. Die Wohnung ist viel zu still. Der Kater schmollt auf Joannas Balkon.
    Zodaz:
      Armer Kleiner. Gib ihm einen Kuss von mir. 🐱
    Zodaz:
      Und dir selbst auch einen. 💋
    John:
      Letzte Nacht ist was Seltsames passiert, Schatz.
    John:
      Der Leuchtturm auf Gull Rock ist angegangen. Nur für ein paar Sekunden. Wir haben es alle gesehen.
    Zodaz:
      [Image "8"]
    Zodaz:
      Schau mal, was ich in einem kleinen Laden am Fluss gefunden hab. Gefällt’s dir?
    John:
      [choice]
        "Hast du gehört, was ich gesagt hab?"
    John:
      Das ist schön. Hast du gehört, was ich über den Leuchtturm gesagt hab?
    John:
      Er hat zwanzig Jahre lang nicht funktioniert, und letzte Nacht hat er plötzlich geblinkt.
    Zodaz:
      Hab ich gehört. Wahrscheinlich Jugendliche mit einer Taschenlampe. Oder Shine mit einem ihrer Streiche.
    John:
      Shine stand direkt neben mir.
    John:
      Und Theo hat sich heute Morgen endlich gemeldet. Nach einer ganzen Woche.
    Zodaz:
      Theo hat dir geschrieben?
    John:
      [choice]
        "Mit ihr stimmt was nicht."
    John:
      Hat sie. Mit ihr stimmt was nicht, da bin ich mir sicher.
    John:
      Sie will mit dir reden.
    Zodaz:
      Um meine kleine Schwester kümmere ich mich, wenn ich zu Hause bin.
    John:
      Und wann ist das? Du hast Sonntag gesagt. Heute ist Sonntag.
    @stutter 2000
    Zodaz:
      Was das angeht …
    Zodaz:
      [Image "9"]
    Zodaz:
      Ivy will, dass ich bis Mittwoch bleibe. Schau, wie glücklich sie ist. Wie hätte ich da Nein sagen können? 🥺
    John:
      [choice]
        "Bist du gerade allein?" -> $Zodaz_1_askIfAlone_de
        "Hör auf, das Thema zu wechseln." -> $Zodaz_1_tellHerToStop_de
  `;
}

function $Zodaz_1_askIfAlone_de() {
  return `
    @story Zodaz.buzzkill = false
    John:
      Bist du gerade allein?
    Zodaz:
      Ivy ist noch mal Croissants holen gegangen. Warum fragst du? 😏
    John:
      [choice]
        "Weil du mir fehlst." -> continue
    John:
      Weil du mir fehlst und das Bett ohne dich viel zu groß ist.
      Und weil Herr Miau-Gesicht furchtbar schlecht kuschelt.
    Zodaz:
      Das ist das Süßeste, was du dieses Jahr gesagt hast. 🥹
    Zodaz:
      [Image "10"]
    Zodaz:
      Da. Das bin ich im neuen Kleid. Nur für dich.
    Zodaz:
      Ich zieh es an, wenn ich zu Hause bin.
    Zodaz:
      Wenn du brav bist. 😉
    Zodaz:
      Und wenn du mir deine berühmten Pfannkuchen machst.
    Zodaz:
      [Image "11"]
    Zodaz:
      Und so sehe ich aus, wenn ich dich vermisse. Sieht man’s?
    John:
      [choice]
        "Du siehst wunderschön aus."
    John:
      Du siehst wunderschön aus.
    John:
      Wie immer.
    John:
      Ehrlich, du könntest heute Abend nach Hause kommen und es im Gull tragen.
    John:
      [choice]
        "Lass mich dich anrufen."
    John:
      Lass mich dich anrufen. Ich will deine Stimme hören.
    @call-messenger Zodaz duration=6500 result=missed sound=3rings
    John:
      [call type=missed direction=outgoing]
    John:
      Zodaz? Du hast gesagt, du bist allein.
    @delay 3000
    @stutter 1000
    @delay 2000
    Zodaz:
      Sorry! Ivy ist genau in dem Moment zurückgekommen. Sie hat ein furchtbares Timing.
    Zodaz:
      Ich kann nicht reden, wenn sie dabei ist. Sie würde mich ewig damit aufziehen.
    John:
      Schon gut.
    John:
      Ich wollte dich nur hören.
    John:
      Die letzte Nacht hat mich echt mitgenommen.
    John:
      Ich bin es nicht gewohnt, in Marlow Angst zu haben.
    John:
      [choice]
        "Ist bei dir alles in Ordnung?" -> continue
    John:
      Ist bei dir alles in Ordnung? Ivy hat mir letzte Woche geschrieben. Sie meinte, du klangst seltsam.
    Zodaz:
      Ivy hat dir geschrieben?
    John:
      Sie hat sich Sorgen gemacht. Ich mir auch.
    Zodaz:
      [Image "12"]
    Zodaz:
      Schau mich an. Seh ich besorgt aus? Ich ess gerade mein drittes Croissant. 🥐
    John:
      [choice]
        "Du siehst müde aus." -> continue
    John:
      Du siehst müde aus. Und Rira sagt, du hast am Dienstagmorgen zwei Kaffee zum Mitnehmen geholt.
    Zodaz:
      Rira soll sich um sein Café kümmern.
    Zodaz:
      Einer war für den Lokführer. Der sah aus, als könnte er ihn brauchen.
    Zodaz:
      Du kennst mich doch. Ich adoptiere Fremde.
    @delay 3000
    Zodaz:
      Kontrollierst du mich jetzt etwa?
    John:
      [choice]
        "Nein. Ich vertrau dir." -> continue
    John:
      Nein. Ich vertrau dir.
    John:
      Es tut mir leid. Das war eine seltsame Nacht und ein noch seltsamerer Morgen.
    John:
      Theo, der Leuchtturm, dass du länger wegbleibst.
    Zodaz:
      Ich weiß, Schatz. Mir tut es auch leid.
    @stutter 2000
    Zodaz:
      Am Mittwoch mach ich’s wieder gut. Versprochen.
    John:
      Also Mittwoch. Keinen Tag später.
    Zodaz:
      Keinen Tag später.
    Zodaz:
      Und jetzt geh dir was zu essen kaufen. Ich weiß, dass der Kühlschrank leer ist.
    John:
      [choice]
        "Woher weißt du das?" -> continue
    John:
      Woher weißt du das?
    Zodaz:
      Weil er immer leer ist, wenn ich weg bin. 😂
    John:
      😅
    Zodaz:
      Und füttere den Kater.
    John:
      Schon erledigt. Joanna hat ihn heute Morgen zurückgebracht.
    Zodaz:
      Natürlich hat sie das. Sag ihr danke von mir.
    Zodaz:
      Und halt dich von diesem Felsen fern, John.
    Zodaz:
      Ich mein das ernst.
    John:
      [choice]
        "Warum der Felsen?" -> continue
    John:
      Warum sollte ich auch nur in die Nähe dieses Felsens gehen?
    John:
      Ich hab nie gesagt, dass ich das vorhabe.
    @delay 2000
    @stutter 4000
    @delay 2000
    Zodaz:
      Ich kenne dich. Und ich kenne meine kleine Schwester.
    Zodaz:
      Liebe dich. Wir reden heute Abend. ❤️
    @stutter 2000
    Zodaz:
      Wart nicht auf mich, wenn’s spät wird.
    John:
      Ich dich auch.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_de
  `;
}

function $Zodaz_1_tellHerToStop_de() {
  return `
    @story Zodaz.buzzkill=true
    John:
      Hör auf, das Thema zu wechseln. Du hast versprochen, dass du heute nach Hause kommst.
    Zodaz:
      Ich wechsle gar nichts. Ivy braucht mich. Ihre Wohnung ist ein Chaos und sie selbst auch.
    John:
      Und ich nicht? Letzte Nacht ist was passiert, und du schickst mir Fotos von Croissants.
    Zodaz:
      Das ist nicht fair.
    Zodaz:
      Ich bin seit fünf Tagen weg, und du schmollst schon wie der Kater.
    Zodaz:
      Ich darf doch wohl ein paar Tage länger bei meiner Schwester bleiben.
    Zodaz:
      Am Mittwoch bin ich zu Hause.
    John:
      Na gut. Mittwoch.
    Zodaz:
      Sei nicht so.
    Zodaz:
      Ich muss los. Ivy ruft nach mir.
    John:
      Natürlich tut sie das.
    Zodaz:
      Bis später.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_de
  `;
}

function $Rira_2_de() {
  return `
    @graph title "Das Gull Café"

    @scene "1"
    Rira:
      Du siehst aus wie jemand, der vor dem Frühstück die Nachrichten der ganzen Stadt gelesen hat.

    ?
      "Das Übliche bestellen" -> continue
      "Ihn fragen, was er letzte Nacht gesehen hat" -> $Ep1_end_qlm_de
    end

    John:
      So offensichtlich?

    "Rira stellte ihm ungefragt eine Tasse hin.
      Schwarz, zwei Stück Zucker. Er kannte Johns Bestellung, seit er vierzehn war."

    John:
      Warst du hier, als das Licht ausging?

    @scene "2"
    Rira:
      Wo sollte ich sonst sein? Ich hab im Dunkeln Stühle gestapelt, mit einer Kerze zwischen den Zähnen.

    John:
      Hast du Gull Rock gesehen?

    Rira:
      Ich hab gesehen, was alle gesehen haben, die in die richtige Richtung geschaut haben.

    "Er wischte langsam über die Theke, obwohl sie schon sauber war.
      Hinter ihm hingen die alten Hafenfotos schief an der Wand.
      Auf einem davon brannte der Leuchtturm."

    @scene "3"
    Rira:
      Mein Großvater war der Wärter dieses Leuchtturms, weißt du. Bis zu der Nacht, in der sie ihn stillgelegt haben.

    "Er sagte es, als nenne er den Preis für einen Kaffee."

    Rira:
      Er hat immer gesagt, das Licht geht nie wirklich aus. Es wartet nur.

    John:
      Worauf?

    Rira:
      Hat er nie gesagt. Er mochte ein gutes Ende.

    John:
      Das ist kein Ende. Das ist ein Cliffhanger.

    Rira:
      Dann musst du wohl für den Rest wiederkommen.

    John:
      Ich komme jeden Morgen her.

    Rira:
      Dann komm eben auch morgen früh.

    John:
      Hast du deshalb seine Fotos behalten?

    Rira:
      Ich hab sie behalten, weil sie sonst keiner wollte. Trink deinen Kaffee.

    John:
      Guter Kaffee.

    Rira:
      Es ist derselbe Kaffee wie seit dreißig Jahren. Wechsel nicht das Thema.

    John:
      Rira, in dieser Stadt geht irgendwas vor.

    "Zum ersten Mal an diesem Morgen sah Rira John direkt in die Augen."

    ?
      "Ihm von letzter Nacht erzählen" -> continue
      "Den Kaffee austrinken und gehen" -> $Ep1_end_qlm_de
    end

    "John erzählte ihm alles – den Stromausfall, das Licht auf dem Felsen, Theos seltsames Schweigen."

    John:
      Du siehst nicht überrascht aus.

    Rira:
      Ich wundere mich über nichts mehr seit der Nacht, in der mein Großvater bis auf die Knochen durchnässt nach Hause kam.

    John:
      Was ist mit ihm passiert?

    Rira:
      Er hat gesagt, er hätte jemanden auf dem Felsen gesehen, der da nicht hätte sein dürfen.

    John:
      Wen?

    Rira:
      Komm wieder, wenn Zodaz zu Hause ist, und bring sie mit. Das will sie auch hören.

    John:
      Du magst deine Cliffhanger wirklich.

    Rira:
      Das liegt in der Familie.

    ?
      "Das Café verlassen" -> $Ep1_end_qlm_de
    end
  `;
}

function $Ep1_end_qlm_de() {
  return `
  @graph title "Fortsetzung folgt"
  @scene "assets/images/posters/qlm/episode1_poster.jpg"
  "Der Leuchtturm auf Gull Rock blieb in dieser Nacht dunkel, aber irgendwo draußen auf dem Wasser wartete etwas."

  ?
    "Zurück zum Hauptmenü" -> @do endGame
    "Die nächste Folge unterstützen" -> @do openPatreonLink
  end
  `;
}
