function $Ep1_start_qlm_it() {
  return `
    @graph title "La Notte delle Lanterne"
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "roof_john"
    John:
      Ogni estate Marlow libera le sue lanterne sopra la baia, e ogni estate giuro a me stesso che mi ricorderò di quella notte.

    @scene "roof_angie"
    Angie:
      Ti sei di nuovo incantato a fissare il vuoto. Esprimi un desiderio prima che volino via tutte.

    @scene "roof_redod"
    Redod:
      I desideri sono per chi non ha un piano. Per vostra fortuna, un piano l’ho portato io.

    ?
      "Ricorda tutta la notte" -> $intro_0_expanded_it
      "Salta alla mattina dopo" -> $intro_0_post_prologue_it
    end
  `;
}

function $intro_0_expanded_it() {
  return `
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "cinema_ladder"
    John:
      Il vecchio cinema Starlight è chiuso da quando eravamo bambini. Il suo tetto resta il posto migliore della città.

    @scene "cinema_roof"
    "Sotto di loro, il porto brillava di lanterne di carta in attesa della mezzanotte."

    @scene "angie_blanket"
    John:
      Angie ha portato la coperta. Redod una macchina fotografica. Io niente, come al solito.

    Angie:
      La prima Notte delle Lanterne senza Zodaz in cinque anni. Senza di lei sembri perso.

    "Lo disse con leggerezza, come diceva tutte le cose che contavano davvero."

    Angie:
      Si sta divertendo da sua sorella?

    @scene "john_shrug"
    John:
      Dice che la città è rumorosa e sua sorella ancora di più. Torna a casa domenica.

    "Redod era in ginocchio sul bordo del tetto, alle prese con un treppiede."

    @scene "redod_tripod"
    John:
      Raggio di sole, se cadi da quel cornicione, non sarò io a spiegarlo a tua madre.

    @scene "redod_grin"
    John:
      Si è limitata a sorridere. Nessuno la chiama Redod quando sorride in quel modo.

    @scene "angie_laughing"
    Angie:
      Lasciala stare. Stasera Shine ci renderà famosi.

    @scene "redod_camera"
    Redod:
      Non famosi. Leggendari. Tutte le lanterne di Marlow, in un solo scatto, al buio.

    @scene "lantern sky"
    John:
      Dov’è Theo? Aveva giurato che quest’anno sarebbe venuta.

    @scene "harbour_far"
    "Al di là dell’acqua, il faro di Gull Rock si stagliava nero contro il cielo, come da vent’anni a questa parte."

    @scene "angie_thinking"
    Angie:
      Theo mi ha scritto un’ora fa. Un imprevisto al lavoro.
      Di sabato sera.

    Redod:
      Theo il sabato non lavora.
      È da una settimana che ci evita tutti.

    John(accigliato):
      Evita anche me. E non vuole nemmeno dirmi perché.

    Angie:
      Magari non è niente.
      Magari finalmente si vede con qualcuno.

    Redod:
      Ad agosto sono tutti strani. È il caldo.
      O i turisti.

    Angie(dolcemente):
      Non lasciare che ci rovini la serata. Ne abbiamo solo una all’anno.

    John:
      Una all’anno basta e avanza. A Marlow non succede mai niente.

    Redod:
      Proprio per questo stasera ci vuole un piano.

    Angie:
      Il tuo piano è startene su un tetto con una macchina fotografica.

    John:
      A dire il vero, è uno dei suoi piani migliori.

    Redod:
      Ridete pure. Ci sarete anche voi nella foto quando vincerò il premio di fotografia.

    Angie:
      Zitti, tutti e due. Stanno cominciando.

    @scene "first_lanterns"
    John:
      Una dopo l’altra, le lanterne si sono sollevate dal porto e sono scivolate via sopra la baia.

    @scene "lanterns_rising"
    "Per un istante, l’intera città sembrò trattenere il respiro."

    Angie:
      Mi emoziona ogni anno. Ogni singolo anno.

    @scene "town_lights"
    "Poi i lampioni tremolarono."

    Angie:
      Avete visto? Tutta la strada si è spenta e riaccesa.

    @scene "redod_lens"
    Redod:
      Non muovetevi. L’esposizione è perfetta. Nessuno si muova.

    "Tutte le luci di Marlow si spensero di colpo: il porto, le case, l’insegna del cinema sotto di loro."

    @scene "redod_pointing"
    Redod(sussurrando):
      Ragazzi. Guardate Gull Rock.

    "Sull’acqua nera, il faro morto si accese. Una volta. Due."

    Angie(con un filo di voce):
      Non è possibile. Quella luce non funziona da prima che nascessimo.

    @scene "lighthouse_dark"
    "Poi si spense di nuovo, e le lanterne furono le sole luci rimaste al mondo."

    John(sottovoce):
      Shine. Dimmi che l’hai fotografato.

    Redod:
      Qualcosa ho preso. Non so cosa.

    Angie:
      Andiamo a casa. Vi prego. Non mi piace per niente.

    John:
      Ho provato a chiamare Zodaz per tutta la discesa dalla scala. Non c’era campo.

    "Tornarono a casa attraversando una città senza una sola luce,
      con le lanterne che fluttuavano ancora da qualche parte sopra di loro."

    ?
      "Torna a casa" -> $intro_0_post_prologue_it
    end
  `;
}

function $intro_0_post_prologue_it() {
  return `
    @graph title "La mattina dopo"
    @folder "assets/images/labels/qlm/I/intro/1"

    @scene "bedroom_morning"
    "La corrente tornò poco dopo le quattro del mattino. Marlow continuò a dormire senza accorgersene."

    @scene "john_awake"
    John(intontito):
      Che ore sono?

    @scene "phone_nightstand"
    "Le nove e mezza. Il telefono sul comodino non aveva smesso di vibrare dalle sette."

    @scene "window_harbour"
    "Fuori, il porto aveva l’aspetto di sempre:
      barche, gabbiani, odore di salsedine e di pesce fritto,
      come se non fosse successo proprio niente."

    @scene "gull_rock_day"
    "Gull Rock se ne stava al largo nella baia, con il suo faro grigio e senza vita sotto il sole."

    @scene "hallway"
    "L’appartamento era silenzioso. Attraverso il muro, la radio del vicino parlava a bassa voce
      di un guasto alla sottostazione e di una notte insolitamente calda."

    "Alla radio nessuno nominò il faro.
      Nessuno disse che per qualche secondo era stato l’unica luce della città.
      Forse nessun altro l’aveva visto."

    @scene "empty_bed"
    "La metà del letto di Zodaz era ancora in ordine, come l’aveva lasciata martedì.
      Senza di lei, l’appartamento sembrava grande il doppio."

    "Cinque anni di matrimonio, e ancora non riusciva a dormire bene quando lei era via.
      La notte appena passata non aveva aiutato.
      Ogni volta che chiudeva gli occhi rivedeva la luce lampeggiare su Gull Rock."

    "Da qualche parte nell’appartamento, un gatto protestava per la colazione.
      A gran voce, e con sentimento."

    @scene "kitchen_door"
    "La cucina odorava del caffè del giorno prima."

    @scene "kitchen_table"
    "La ciotola del gatto era vuota. Il frigo pure."

    @scene "front_door"
    "Poi qualcuno bussò alla porta."

    @scene "joanna_door"
    John:
      Buongiorno, Joanna.

    "Joanna, la vicina di pianerottolo, era lì in vestaglia e teneva in braccio un Sir Meowington molto offeso."

    John:
      Era di nuovo sul tuo balcone?

    "Gli consegnò il gatto come un pacco che non aveva mai ordinato."

    Joanna:
      Tutta la notte. E il tuo telefono vibra attraverso il muro dalle sette. Vuoi rispondere, per favore?

    "Il telefono vibrò di nuovo nella sua tasca, come se fosse rimasto in ascolto."

    @scene "phone_screen"
    "Tre conversazioni lo stavano aspettando.
      In una, qualcuno stava ancora scrivendo."

    ?
      "Controlla il telefono" -> @do launchQlmIntroLiveChats
    end

    @graph next $Dream_2_it, $Zozudoda_2_it, $Zodaz_1_it type=live-chat via=launchQlmIntroLiveChats
  `;
}

function $Angie_1_it() {
  return `
    @day 15 agosto
    Angie:
      Tra una settimana esatta c’è la Notte delle Lanterne. Dimmi che tu e Zodaz venite sul tetto. 🏮
    John:
      Io vengo. Zodaz però martedì parte per andare da sua sorella.
    Angie:
      Di nuovo? C’è già stata a giugno.
    Angie:
      Va bene. Allora quella sera sei tutto mio e di Shine. Niente musi lunghi. 🙄
    John:
      Io non tengo il muso.
    Angie:
      Tieni il muso da dio. È uno dei tuoi talenti.
    Angie:
      Shine dice di aver trovato un modo per salire sul tetto dello Starlight. Non le chiedo come.
    Angie:
      Porto io la coperta e il thermos buono.
    Angie:
      Hai sentito Theo? Questa settimana mi ha lasciata su “visualizzato” tre volte.
    John:
      Sta bene. Ci siamo sentiti giovedì. È fissata con quella sua barca.
    Angie:
      Prima o poi quella barca affonderà con lei dentro.
    Angie:
      Chiedile di venire, dai. A te dà retta.
    Angie:
      Tetto alle nove. Non fare tardi. 😘
  `;
}

function $Max_1_it() {
  return `
    @day 15 agosto
    Max:
      Puoi fare tu il turno di sabato al cantiere? Pete è in malattia.
    John:
      Sabato c’è la Notte delle Lanterne. L’ho promesso ad Angie.
    Max:
      La Notte delle Lanterne. Già. Tanto mezza città sarà in mare.
    John:
      Appunto. In cambio posso fare lunedì e martedì.
    Max:
      Affare fatto. Ah, il comune ha mandato una lettera su Gull Rock.
    John:
      E cosa dice?
    Max:
      Vogliono vendere il faro. A un compratore che viene dalla città.
    Max:
      Vent’anni che se ne sta lì spento, e adesso all’improvviso lo vogliono tutti.
    Max:
      La tua amica Theo è passata di qui la settimana scorsa a fare domande. Strano, eh.
    Max:
      Goditi le lanterne. Lunedì, alle sette in punto. 👍
  `;
}

function $Ivy_1_it() {
  return `
    @day 16 agosto
    Ivy:
      Ciao John, sono Ivy. Scusa se ti disturbo di domenica.
    Ivy:
      Zodaz sta bene?
    John:
      Credo di sì. Perché?
    Ivy:
      Venerdì mi ha chiamata e mi ha chiesto se poteva stare da me la settimana prossima.
    Ivy:
      Una settimana intera. Non si ferma mai più di due notti. Dice che la città le fa venire il mal di testa.
    Ivy:
      Le ho detto di sì, ovviamente. Ma aveva una voce strana.
    John:
      A me ha detto che l’avevi invitata tu.
    Ivy:
      Ah, sì? Beh. Magari l’ho fatto e me ne sono dimenticata. 😅
    John:
      Ivy, sta succedendo qualcosa?
    Ivy:
      Niente che io sappia. Davvero.
    John:
      Se ti dice qualcosa, me lo diresti, vero?
    John:
      Dico sul serio. Sono settimane che parla pochissimo.
    Ivy:
      Certo. Lo sai che lo farei.
    John:
      Grazie. Prenditi cura di lei.
    Ivy:
      Lo faccio sempre. Non dirle che ti ho scritto, ok? 🤐
  `;
}

function $Rira_1_it() {
  return `
    @day 18 agosto
    Rira:
      Tua moglie è passata di qui stamattina alle sei, prima del primo treno.
    Rira:
      Ha preso due caffè da portare via. Spero che uno fosse per te.
    Rira:
      Non rispondere. Non sono affari miei.
    John:
      Non per me. Dormivo ancora. Forse gliene servivano due per il viaggio.
    Rira:
      Può darsi. Comunque, devo chiederti un favore.
    Rira:
      Sabato il Gull fa una bancarella di lanterne e la mia scala ha tirato le cuoia.
    Rira:
      Mi serve qualcuno di alto per appendere le luci sopra la porta.
    Rira:
      Ti pago in caffè. E in torta, se fai in fretta. ☕
    Rira:
      Venerdì sera? Dopo la chiusura?
    John:
      Venerdì va bene. Alle sette?
    Rira:
      Alle sette. Sei un brav’uomo, John.
    Rira:
      Mentre cercavo quella scala ho trovato in cantina una scatola di fotografie di mio nonno.
    Rira:
      La vecchia Marlow. Il porto, le barche, il faro quando era ancora acceso.
    John:
      Mi piacerebbe molto vederle.
    Rira:
      Allora a venerdì. Vieni affamato. 🍰
  `;
}

function $Redod_1_it() {
  return `
    @day 21 agosto
    Redod:
      Domani. Tetto dello Starlight. Alle nove. Porta qualcosa da sgranocchiare e il tuo buonumore. 📸
    John:
      E come ci arriviamo lassù?
    Redod:
      Scala antincendio sul retro. L’ho collaudata io. Più o meno.
    John:
      Più o meno? 😬
    Redod:
      Ha retto me e il mio treppiede. Non ti succederà niente. 😇
    John:
      Theo viene?
    Redod:
      Dice di sì. Ultimamente dice un sacco di cose. A domani, John.
  `;
}

function $Dream_1_it() {
  return `
    @day 21 agosto
    Dream:
      Ciao. Parlo con John? Rira del Gull Café mi ha dato il tuo numero.
    Dream:
      Mi chiamo Dream. La settimana scorsa mi sono trasferita nella casa blu di Harbour Row.
    John:
      Ciao Dream. Sì, sono John. Benvenuta a Marlow. Cosa posso fare per te?
    Dream:
      Rira dice che in questa città conosci tutti e sai tutto.
    Dream:
      Sto scrivendo del vecchio faro di Gull Rock. Per un libro, o forse solo per me.
    Dream:
      Nessuno vuole parlarne. La gente cambia discorso appena lo nomino.
    Dream:
      È vero che si è spento la stessa notte in cui è scomparso il suo ultimo guardiano?
    John:
      Scomparso? Per quanto ne so, il comune l’ha chiuso vent’anni fa. Non è scomparso nessuno.
    Dream:
      Non è quello che dicono i vecchi registri del porto.
    John:
      Allora ne sai più di me. Il guardiano era il nonno di Rira. Chiedi a Rira.
    Dream:
      L’ho fatto. Mi ha versato un caffè e mi ha detto che offriva la casa.
    Dream:
      Poi è andato in cucina e non è più tornato.
    Dream:
      Scusa. Lo so che sembro strana. Qui non dormo bene.
    Dream:
      Da quando sono arrivata, ogni notte sogno che la luce si accende.
    John:
      È l’aria di mare. All’inizio fa quest’effetto a tutti.
    Dream:
      Forse.
    Dream:
      Domani vai a vedere le lanterne?
    Dream:
      Io sarò sul molo del porto. Terrò d’occhio lo scoglio.
    Dream:
      Buonanotte, John. ✨
  `;
}

function $Zozudoda_1_it() {
  return `
    @folder "assets/images/labels/qlm/Z/Zozudoda/1"
    @day 13 agosto
    Zozudoda:
      Non crederai mai a quello che ho appena fatto.
    Zozudoda:
      Anzi, ci crederai eccome. Mi conosci da trent’anni.
    Zozudoda:
      Ho comprato una barca. ⛵
    Zozudoda:
      Una vera. Con il motore e tutto. Be’, con buona parte di un motore.
    John:
      Theo. Ti prego, dimmi che non hai comprato il vecchio relitto di Harris.
    Zozudoda:
      Non è un relitto. È una barca d’epoca.
    Zozudoda:
      Si chiama Kittiwake e ha un’anima buonissima.
    Zozudoda:
      Lo scafo è sano, la cabina è asciutta e il motore ha solo bisogno di un po’ d’amore.
    Zozudoda:
      E di un carburatore nuovo. E forse di un’elica.
    Zozudoda:
      Ok, di tanto amore.
    Zozudoda:
      Ma galleggia! Oggi pomeriggio ci sono stata seduta dentro per un’ora e non è affondata neanche una volta. 🎉
    John:
      Più bassa di così l’asticella non poteva essere. Quanto l’hai pagata?
    Zozudoda:
      Meno di quanto pensi e più di quanto avrei dovuto.
    John:
      Tua sorella lo sa? Te l’ha fatto promettere. Basta progetti.
    John:
      😂
    Zozudoda:
      Zodaz per ora non ha bisogno di saperlo. Glielo dirò quando la Kittiwake sarà bellissima.
    Zozudoda:
      E tu non dirglielo, mi raccomando. Sei mio cognato, per legge sei obbligato a mentire per me.
    John:
      Non è così che funziona la legge.
    Zozudoda:
      È così che funziona la famiglia.
    Zozudoda:
      Comunque, sabato vieni allo scivolo e aiutami a raschiare lo scafo.
    Zozudoda:
      Porto io la birra. Birra calda, perché anche il frigo di bordo non funziona.
    Zozudoda:
      Sei l’unico a cui affiderei un raschietto. Shine si metterebbe a fotografare i denti di cane.
    Zozudoda:
      E Angie mi direbbe che ho una crisi.
    Zozudoda:
      Non ho una crisi.
    Zozudoda:
      Ho una barca. 😎
    John:
      Sabato mattina. La birra me la porto da me.
    Zozudoda:
      Ecco perché sei il mio preferito.
    Zozudoda:
      Non dirlo ad Angie. Lei crede di esserlo.
    Zozudoda:
      Sabato. Alle otto allo scivolo. 🚤
    John:
      Alle otto? È il mio giorno libero.
    Zozudoda:
      Alla marea non importa niente del tuo giorno libero.
    John:
      😩
    Zozudoda:
      🍻
    @system 15 agosto
    Zozudoda:
      Buongiorno! Dove sei? La marea sta calando senza di noi.
    John:
      Non ho sentito la sveglia. Scusa. Arrivo tra venti minuti.
    Zozudoda:
      Lascia stare, l’ho già portata fuori da sola.
    Zozudoda:
      Il motore è partito al secondo tentativo. Al SECONDO tentativo, John.
    Zozudoda:
      Sono oltre l’imboccatura del porto. L’acqua è una tavola. 🌊
    Zozudoda:
      Dovresti vedere la città da qui. Sembra minuscola.
    Zozudoda:
      Vedo Rira che mette fuori le sedie al Gull.
    Zozudoda:
      Vedo la finestra della tua cucina. Hai lasciato la luce accesa.
    Zozudoda:
      Scherzo. Non vedo così lontano. Credo.
    John:
      L’hai portata fuori da sola? Alla sua prima uscita?
    John:
      Theo, il capitano del porto ti farà la pelle.
    Zozudoda:
      Il capitano del porto dormiva nella sua baracca. L’ho salutato con la mano.
    John:
      Almeno mandami una foto.
    Zozudoda:
      Eccola. Non è uno splendore?
    Zozudoda:
      [Image 1]
    Zozudoda:
      E questo è il motore. Non ridere.
    Zozudoda:
      [Image 2]
    Zozudoda:
      Ok, puoi ridere un pochino. 😂
    Zozudoda:
      La porto un po’ più al largo. Giusto per provarla.
    Zozudoda:
      Magari fino alla punta.
    Zozudoda:
      Magari fino a Gull Rock.
    Zozudoda:
      Nessuno ci va da anni. Non sei curioso?
    Zozudoda:
      Torno per pranzo. Non dirlo a nessuno. 🤫
    @system 3 ore dopo
    John:
      Theo?
    John:
      Sono passate tre ore. Stai bene?
    John:
      Rispondimi o chiamo la guardia costiera.
    Zozudoda:
      Scusa. Laggiù non c’è campo. Sto bene.
    Zozudoda:
      John, qualcuno è stato sullo scoglio. 😳
    Zozudoda:
      [Image 3]
    Zozudoda:
      Quella è la porta del faro. Guarda il lucchetto. È nuovo di zecca.
    John:
      Potrebbe essere il comune. Max dice che vogliono vendere il posto.
    John:
      Magari è venuto a vederlo un compratore.
    Zozudoda:
      Un compratore non si arrampica su uno scoglio di notte.
    Zozudoda:
      Sui gradini ci sono impronte fresche nel sale. E qualcuno ha lasciato un thermos.
    John:
      Un thermos? Torna a casa, Theo. Ti prego.
    Zozudoda:
      Sto già tornando.
    Zozudoda:
      Però ci ho girato tutto intorno. Qualcuno ha pulito i vetri della stanza della lanterna.
    Zozudoda:
      Qualcuno pulisce un faro che non funziona.
    Zozudoda:
      Chi fa una cosa del genere?
    Zozudoda:
      E chi ci va, poi, laggiù?
    John:
      Non lo so. Ragazzini, forse.
    John:
      O pescatori che si riparano dal vento.
    John:
      Passa dal Gull quando torni. Ti offro il pranzo e mi racconti tutto.
    Zozudoda:
      Non posso. Prima devo controllare una cosa.
    Zozudoda:
      Nei vecchi registri del porto. In biblioteca.
    John:
      Di sabato?
    Zozudoda:
      La signora Penrose mi deve un favore. Mi aprirà lei.
    Zozudoda:
      Non preoccuparti. Sto attenta.
    Zozudoda:
      Ti mando quello che trovo.
    Zozudoda:
      Prima però un’ultima cosa.
    John:
      Che cosa?
    Zozudoda:
      [Image 4]
    John:
      Cosa sto guardando?
    Zozudoda:
      L’ultima pagina del registro del guardiano. Era lì su uno scaffale della biblioteca, come se niente fosse.
    John:
      E allora?
    Zozudoda:
      [Image 5]
    Zozudoda:
      La data. Guarda la data dell’ultima annotazione.
    Zozudoda:
      La Notte delle Lanterne. Di vent’anni fa.
    Zozudoda:
      E l’ultima riga. Non riesco a smettere di rileggerla.
    Zozudoda:
      La luce risponderà quando verrà chiamata.
    John:
      È solo un vecchio che faceva il poeta. Vieni da noi stasera. Zodaz prepara le sue lasagne.
    Zozudoda:
      [Image 6]
    Zozudoda:
      Scusa. Ho fatto un’ultima foto mentre tornavo. Guarda la finestra in alto.
    Zozudoda:
      Dimmi che lo vedi anche tu. 👀
    Zozudoda:
      No. Lascia perdere. È il sole sul vetro.
    Zozudoda:
      Verrò un’altra sera. Abbraccia mia sorella da parte mia.
    @day 16 agosto
    Zozudoda:
      Dimentica quello che ti ho mandato ieri. Ti prego. Non dire a nessuno dello scoglio. Nemmeno a Zodaz.
  `;
}

function $Dream_2_it() {
  return `
    @graph terminal endGame reason="Dream waits for an answer beyond this episode"
    @graph title "Un messaggio da Dream"
    @day 22 agosto
    @story Dream.answered = false
    Dream:
      Sei sul tetto? Dal molo del porto vedo le lanterne. 🏮
    Dream:
      È appena andata via la corrente su Harbour Row. Anche lì da te?
    Dream:
      John. Il faro. È acceso. Dimmi che lo vedi anche tu.
    John:
    [choice]
      "Dille che l’hai visto anche tu" -> $Dream_2_respond_it
      "Lascia stare per ora" -> $Dream_2_ignore_it
  `;
}

function $Dream_2_respond_it() {
  return `
    @day 23 agosto
    @story Dream.answered = true
    John:
      Scusa, ieri sera non c’era campo. L’ho visto anch’io. L’abbiamo visto tutti, dal tetto dello Starlight.
    Dream:
      Grazie. Cominciavo a pensare di essermelo immaginato.
    John:
      Non te lo sei immaginato. Redod aveva la macchina fotografica puntata sul faro quando è successo.
    Dream:
      E l’ha preso? Ti prego, dimmi che l’ha preso.
    John:
      Dice di aver preso qualcosa. Non sa ancora cosa.
    Dream:
      Sono rimasta sul molo finché non è tornata la corrente. Non si è più acceso.
    John:
      Eri da sola lì fuori?
    Dream:
      Non all’inizio. Accanto a me c’era un vecchio che guardava lo scoglio.
    John:
      Chi?
    Dream:
      Non lo so. Ha detto una sola cosa, e poi si è allontanato nel buio.
    John:
      Che cosa ha detto?
    Dream:
      Ha detto che quest’anno è in anticipo.
    Dream:
      John, cosa succede in questa città la Notte delle Lanterne?
    John:
      Lanterne. Fritto di pesce. Troppo sidro. Nient’altro, te lo giuro.
    Dream:
      E allora perché hanno tutti così paura di quello scoglio?
    Dream:
      Devo andare. Qualcuno sta bussando alla mia porta. 🌙
    @offline Dream
  `;
}

function $Dream_2_ignore_it() {
  return `
    @story Dream.answered = false
    @offline Dream wait=1000
  `;
}

function $Zozudoda_2_it() {
  return `
    @graph title "Zozudoda vuole parlare"
    @graph next $Rira_2_it
    @story Zozudoda.promisedToTalkToZodaz = false
    @day 23 agosto
    Zozudoda:
      Sei sveglio? Devo parlarti.
    John:
      [choice]
        "Allora sei viva."
    John:
      Allora sei viva. Una settimana di silenzio, Theo. Una settimana intera.
    Zozudoda:
      Lo so. Mi dispiace. Avevo i miei motivi.
    Zozudoda:
      Ieri sera l’hai vista? La luce sullo scoglio?
    John:
      [choice]
        "L’abbiamo vista tutti."
    John:
      L’abbiamo vista tutti. Angie ha tremato per tutta la strada fino a casa.
    Zozudoda:
      Io ero in mare quando è successo.
    John:
      Eri là fuori? Durante il blackout?
    Zozudoda:
      Sulla Kittiwake, proprio davanti allo scoglio. Volevo scoprire chi è che ci va.
    Zozudoda:
      Poi è diventato tutto buio. Tutta la città, in un colpo solo.
    Zozudoda:
      E proprio sopra di me, la lampada si è accesa.
    John:
      Hai visto qualcuno?
    John:
      Theo, hai visto qualcuno lassù?
    Zozudoda:
      Ho visto una sagoma nella stanza della lanterna. Poi si è spento tutto e non vedevo più nemmeno le mie mani.
    John:
      È una follia. Potevi finire sugli scogli.
    Zozudoda:
      C’è mancato poco. L’ultimo mezzo miglio l’ho fatto a remi. Il motore non voleva saperne di partire.
    Zozudoda:
      Devo raccontare il resto a qualcuno. Ma non così.
    John:
      [choice]
        "Perché stai evitando tutti?" -> $Zozudoda_2_askAboutSuspiciousBehavior_it
        "Prima parla con tua sorella." -> continue
    @story Zozudoda.promisedToTalkToZodaz = true
    John:
      Qualunque cosa sia, parlane prima con Zodaz. È tutta la settimana che è in pensiero per te.
    Zozudoda:
      Davvero?
    Zozudoda:
      A me non ha detto una parola.
    Zozudoda:
      Va bene. La chiamo stasera, quando sarà tornata.
    Zozudoda:
      Te lo prometto. 🤞
    John:
      [choice]
        "Bene."
    John:
      Bene. Merita di sentirlo da te.
    John:
      E anch’io, quando sarai pronta.
    Zozudoda:
      Lo sentirai. Presto.
    Zozudoda:
      Non andare allo scoglio, John. Qualunque cosa succeda.
    John:
      Non ci pensavo nemmeno.
    @stutter 1000
    Zozudoda:
      Bene.
    Zozudoda:
      Cancella le foto che ti ho mandato.
    @stutter 2000
    Zozudoda:
      Ti prego.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_it
  `;
}

function $Zozudoda_2_askAboutSuspiciousBehavior_it() {
  return `
    John:
      Perché stai evitando tutti? Angie, Shine, me. Non sei nemmeno venuta sul tetto.
    Zozudoda:
      Non vi stavo evitando. Ero impegnata.
    John:
      [choice]
        "Impegnata a fare cosa?"
    John:
      Impegnata a fare cosa? Max dice che sei passata dal cantiere a chiedere di Gull Rock.
    Zozudoda:
      Max parla troppo.
    Zozudoda:
      Facevo domande perché nessun altro le faceva. Tutto qui.
    John:
      [choice]
        "Va bene. Ti credo." -> continue
        "Smettila di mentirmi." -> $Zozudoda_2_MadAtTheo_it()
    John:
      Va bene. Ti credo. Solo, non sparire di nuovo.
    Zozudoda:
      Non lo farò. Mi dispiace per il tetto.
    John:
      Angie ti aveva tenuto da parte una lanterna. L’ha lasciata volare per te.
    Zozudoda:
      Dille grazie. Dico sul serio.
    John:
      Diglielo tu. Vieni al Gull domani.
    @stutter 2000
    Zozudoda:
      Forse.
    @stutter 3000
    Zozudoda:
      Devo andare, John.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_it
  `;
}

function $Zozudoda_2_MadAtTheo_it() {
  return `
    John:
      Smettila di mentirmi, Theo. È da una settimana che menti a tutti noi.
    John:
      Ti neghi agli amici, sgattaioli su uno scoglio dove non va mai nessuno e mi chiedi di tenere dei segreti a mia moglie.
    John:
      Non ti copro più.
    Zozudoda:
      Non è giusto.
    Zozudoda:
      Non sai cosa ho trovato là fuori.
    Zozudoda:
      Non sai chi ho trovato là fuori.
    @stutter 1000
    Zozudoda:
      John, sto cercando di proteggerti.
    @stutter 3000
    Zozudoda:
      Tutti e due.
    @stutter 4000
    Zozudoda:
      Non posso dire di più. Non ancora.
    @stutter 1000
    Zozudoda:
      Mi dispiace. 💔
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_it
  `;
}

function $Ep1_chat_1_check_qlm_it() {
  return `
    @if story Zozudoda.endedChat && story Zodaz.endedChat
      @do msgrOff
      @jump $Rira_2_it
    end
    @graph next $Rira_2_it
  `;
}

function $Zodaz_1_it() {
  return `
    @graph title "Zodaz si fa sentire"
    @story Zodaz.buzzkill = true
    @system 23 agosto
    Zodaz:
      Buongiorno, dormiglione. Sei sopravvissuto alla Notte delle Lanterne senza di me? 😘
    John:
      [choice]
        "A malapena."
    John:
      A malapena. In tutta la città è saltata la corrente. L’hai saputo?
    Zodaz:
      Ivy l’ha sentito al telegiornale a colazione. Un guasto alla sottostazione, hanno detto.
    Zodaz:
      Non avrai mica fatto qualche sciocchezza al buio, vero?
    John:
      [choice]
        "Eravamo sul tetto dello Starlight."
    John:
      Eravamo sul tetto dello Starlight. Shine ci ha fatti salire dalla scala antincendio.
    Zodaz:
      Ci credo. Siete tutti interi?
    Zodaz:
      Ecco, questa è la mia vista. Il balcone di Ivy e il suo caffè terribile.
    Zodaz:
      [Image "7"]
    Zodaz:
      Non è buono come quello del Gull, ma i cornetti compensano. 🥐
    John:
      [choice]
        "Mi manchi."
    John:
      Mi manchi. L’appartamento è fin troppo silenzioso. Il gatto è andato a tenere il muso sul balcone di Joanna.
    Zodaz:
      Povero piccolo. Dagli un bacio da parte mia. 🐱
    Zodaz:
      E uno dallo pure a te. 💋
    John:
      Ieri sera è successa una cosa strana, amore.
    John:
      Il faro di Gull Rock si è acceso. Solo per qualche secondo. L’abbiamo visto tutti.
    Zodaz:
      [Image "8"]
    Zodaz:
      Guarda cosa ho trovato in un negozietto vicino al fiume. Ti piace?
    John:
      [choice]
        "Hai sentito cosa ti ho detto?"
    John:
      È carino. Hai sentito cosa ti ho detto del faro?
    John:
      Non funziona da vent’anni, e ieri sera si è acceso.
    Zodaz:
      Ti ho sentito. Saranno stati dei ragazzini con una torcia. O Shine con uno dei suoi scherzi.
    John:
      Shine era proprio lì accanto a me.
    John:
      E stamattina Theo si è finalmente fatta viva. Dopo una settimana intera.
    Zodaz:
      Theo ti ha scritto?
    John:
      [choice]
        "C’è qualcosa che non va in lei."
    John:
      Sì. C’è qualcosa che non va in lei, ne sono sicuro.
    John:
      Vuole parlarti.
    Zodaz:
      Della mia sorellina mi occuperò quando torno a casa.
    John:
      E quando sarebbe? Avevi detto domenica. Oggi è domenica.
    @stutter 2000
    Zodaz:
      A proposito.
    Zodaz:
      [Image "9"]
    Zodaz:
      Ivy vuole che resti fino a mercoledì. Guarda com’è felice. Come potevo dirle di no? 🥺
    John:
      [choice]
        "Sei da sola in questo momento?" -> $Zodaz_1_askIfAlone_it
        "Smettila di cambiare discorso." -> $Zodaz_1_tellHerToStop_it
  `;
}

function $Zodaz_1_askIfAlone_it() {
  return `
    @story Zodaz.buzzkill = false
    John:
      Sei da sola in questo momento?
    Zodaz:
      Ivy è uscita a prendere altri cornetti. Perché me lo chiedi? 😏
    John:
      [choice]
        "Perché mi manchi." -> continue
    John:
      Perché mi manchi, e senza di te il letto è fin troppo grande.
      E perché Musomiao è un disastro a fare le coccole.
    Zodaz:
      È la cosa più dolce che mi hai detto in tutto l’anno. 🥹
    Zodaz:
      [Image "10"]
    Zodaz:
      Ecco. Sono io con il vestito nuovo. Solo per te.
    Zodaz:
      Lo metterò quando torno a casa.
    Zodaz:
      Se fai il bravo. 😉
    Zodaz:
      E se mi prepari i tuoi famosi pancake.
    Zodaz:
      [Image "11"]
    Zodaz:
      E questa sono io che sento la tua mancanza. Si vede?
    John:
      [choice]
        "Sei bellissima."
    John:
      Sei bellissima.
    John:
      Lo sei sempre.
    John:
      Sinceramente, potresti tornare a casa stasera e metterlo al Gull.
    John:
      [choice]
        "Lascia che ti chiami."
    John:
      Lascia che ti chiami. Voglio sentire la tua voce.
    @call-messenger Zodaz duration=6500 result=missed sound=3rings
    John:
      [call type=missed direction=outgoing]
    John:
      Zodaz? Avevi detto che eri da sola.
    @delay 3000
    @stutter 1000
    @delay 2000
    Zodaz:
      Scusa! Ivy è rientrata proprio in quel momento. Ha un tempismo terribile.
    Zodaz:
      Non posso parlare con lei qui. Non la finirebbe più di prendermi in giro.
    John:
      Non fa niente.
    John:
      Volevo solo sentirti.
    John:
      Ieri sera mi ha scosso davvero.
    John:
      Non sono abituato ad avere paura a Marlow.
    John:
      [choice]
        "Va tutto bene, con te?" -> continue
    John:
      Va tutto bene, con te? La settimana scorsa Ivy mi ha scritto. Ha detto che avevi una voce strana.
    Zodaz:
      Ivy ti ha scritto?
    John:
      Era preoccupata. E lo sono anch’io.
    Zodaz:
      [Image "12"]
    Zodaz:
      Guardami. Ti sembro preoccupata? Sto mangiando il mio terzo cornetto. 🥐
    John:
      [choice]
        "Sembri stanca." -> continue
    John:
      Sembri stanca. E Rira dice che martedì mattina hai preso due caffè da portare via.
    Zodaz:
      Rira farebbe meglio a pensare al suo bar.
    Zodaz:
      Uno era per il macchinista del treno. Sembrava che ne avesse bisogno.
    Zodaz:
      Mi conosci. Adotto gli sconosciuti.
    @delay 3000
    Zodaz:
      Cos’è, adesso mi controlli?
    John:
      [choice]
        "No. Mi fido di te." -> continue
    John:
      No. Mi fido di te.
    John:
      Scusami. È stata una notte strana e una mattina ancora più strana.
    John:
      Theo, il faro, tu che resti via più a lungo.
    Zodaz:
      Lo so, amore. Dispiace anche a me.
    @stutter 2000
    Zodaz:
      Mi farò perdonare mercoledì. Promesso.
    John:
      Mercoledì, allora. Non un giorno di più.
    Zodaz:
      Non un giorno di più.
    Zodaz:
      Adesso vai a comprare qualcosa da mangiare. Lo so che il frigo è vuoto.
    John:
      [choice]
        "Come fai a saperlo?" -> continue
    John:
      Come fai a saperlo?
    Zodaz:
      Perché è sempre vuoto quando non ci sono. 😂
    John:
      😅
    Zodaz:
      E da’ da mangiare anche al gatto.
    John:
      Già fatto. Joanna me l’ha riportato stamattina.
    Zodaz:
      Ci credo. Ringraziala da parte mia.
    Zodaz:
      E stai lontano da quello scoglio, John.
    Zodaz:
      Dico sul serio.
    John:
      [choice]
        "Perché lo scoglio?" -> continue
    John:
      Perché mai dovrei avvicinarmi allo scoglio?
    John:
      Non ho mai detto che l’avrei fatto.
    @delay 2000
    @stutter 4000
    @delay 2000
    Zodaz:
      Ti conosco. E conosco la mia sorellina.
    Zodaz:
      Ti amo. Ci sentiamo stasera. ❤️
    @stutter 2000
    Zodaz:
      Non aspettarmi alzato se faccio tardi.
    John:
      Ti amo anch’io.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_it
  `;
}

function $Zodaz_1_tellHerToStop_it() {
  return `
    @story Zodaz.buzzkill=true
    John:
      Smettila di cambiare discorso. Avevi promesso che oggi saresti tornata a casa.
    Zodaz:
      Non sto cambiando niente. Ivy ha bisogno di me. Casa sua è un disastro, e anche lei.
    John:
      E io no? Ieri sera è successo qualcosa, e tu mi mandi foto di cornetti.
    Zodaz:
      Non è giusto.
    Zodaz:
      Sono via da cinque giorni e fai già il muso come il gatto.
    Zodaz:
      Avrò pure diritto a qualche giorno in più con mia sorella.
    Zodaz:
      Torno a casa mercoledì.
    John:
      Va bene. Mercoledì.
    Zodaz:
      Non fare così.
    Zodaz:
      Devo andare. Ivy mi sta chiamando.
    John:
      Ma certo.
    Zodaz:
      Ci sentiamo dopo.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_it
  `;
}

function $Rira_2_it() {
  return `
    @graph title "Il Gull Café"

    @scene "1"
    Rira:
      Hai la faccia di uno che ha letto i messaggi di tutta la città prima di colazione.

    ?
      "Ordina il solito" -> continue
      "Chiedigli cosa ha visto ieri sera" -> $Ep1_end_qlm_it
    end

    John:
      Si vede così tanto?

    "Rira gli mise davanti una tazza senza chiedere.
      Nero, due zollette. Conosceva l’ordinazione di John da quando lui aveva quattordici anni."

    John:
      Eri qui quando sono saltate le luci?

    @scene "2"
    Rira:
      E dove vuoi che fossi? Impilavo le sedie al buio con una candela tra i denti.

    John:
      Hai visto Gull Rock?

    Rira:
      Ho visto quello che ha visto chiunque guardasse dalla parte giusta.

    "Passò lentamente lo straccio sul bancone, anche se era già pulito.
      Dietro di lui, le vecchie fotografie del porto pendevano storte alla parete.
      In una di esse il faro era acceso."

    @scene "3"
    Rira:
      Il guardiano di quel faro era mio nonno, sai. Fino alla notte in cui l’hanno spento.

    "Lo disse come se stesse annunciando il prezzo di un caffè."

    Rira:
      Diceva sempre che la luce non si spegne mai davvero. Aspetta e basta.

    John:
      Aspetta cosa?

    Rira:
      Non l’ha mai detto. Era uno a cui piacevano i bei finali.

    John:
      Questo non è un finale. È un cliffhanger bello e buono.

    Rira:
      Allora dovrai tornare per sentire il resto.

    John:
      Vengo qui tutte le mattine.

    Rira:
      Allora vieni anche domattina.

    John:
      È per questo che hai tenuto le sue fotografie?

    Rira:
      Le ho tenute perché nessun altro le voleva. Bevi il caffè.

    John:
      È un buon caffè.

    Rira:
      È lo stesso caffè da trent’anni. Non cambiare discorso.

    John:
      Rira, in questa città sta succedendo qualcosa.

    "Per la prima volta quella mattina, Rira guardò John dritto negli occhi."

    ?
      "Raccontagli di ieri sera" -> continue
      "Finisci il caffè e vattene" -> $Ep1_end_qlm_it
    end

    "John gli raccontò tutto: il blackout, la luce sullo scoglio, lo strano silenzio di Theo."

    John:
      Non mi sembri sorpreso.

    Rira:
      Ho smesso di sorprendermi la notte in cui mio nonno tornò a casa bagnato fino alle ossa.

    John:
      Che cosa gli era successo?

    Rira:
      Disse di aver visto qualcuno sullo scoglio. Qualcuno che non avrebbe dovuto trovarsi lì.

    John:
      Chi?

    Rira:
      Torna quando Zodaz sarà a casa, e portala con te. Vorrà sentirlo anche lei.

    John:
      Ti piacciono proprio i cliffhanger, eh.

    Rira:
      È una cosa di famiglia.

    ?
      "Esci dal locale" -> $Ep1_end_qlm_it
    end
  `;
}

function $Ep1_end_qlm_it() {
  return `
  @graph title "Continua"
  @scene "assets/images/posters/qlm/episode1_poster.jpg"
  "Quella notte il faro di Gull Rock rimase spento, ma da qualche parte, al largo, qualcosa stava aspettando."

  ?
    "Torna al menu principale" -> @do endGame
    "Sostieni il prossimo episodio" -> @do openPatreonLink
  end
  `;
}
