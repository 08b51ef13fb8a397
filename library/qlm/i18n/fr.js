function $Ep1_start_qlm_fr() {
  return `
    @graph title "La Nuit des Lanternes"
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "roof_john"
    John:
      Chaque été, Marlow lâche ses lanternes au-dessus de la baie, et chaque été je me jure de me souvenir de cette nuit.

    @scene "roof_angie"
    Angie:
      Tu refais ton truc, là, à fixer le vide. Fais un vœu avant qu’elles soient toutes parties.

    @scene "roof_redod"
    Redod:
      Les vœux, c’est pour les gens qui n’ont pas de plan. Vous avez de la chance, tous les deux : j’ai apporté un plan.

    ?
      "Se souvenir de toute la nuit" -> $intro_0_expanded_fr
      "Passer au lendemain matin" -> $intro_0_post_prologue_fr
    end
  `;
}

function $intro_0_expanded_fr() {
  return `
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "cinema_ladder"
    John:
      Le vieux cinéma Starlight est fermé depuis qu’on est gamins. Son toit reste la meilleure place de la ville.

    @scene "cinema_roof"
    "En contrebas, le port luisait de lanternes en papier qui attendaient minuit."

    @scene "angie_blanket"
    John:
      Angie a apporté la couverture. Redod, un appareil photo. Moi, rien, comme d’habitude.

    Angie:
      Première Nuit des Lanternes sans Zodaz depuis cinq ans. Tu as l’air perdu sans elle.

    "Elle l’avait dit d’un ton léger, comme elle disait tout ce qui comptait."

    Angie:
      Elle s’amuse bien chez sa sœur ?

    @scene "john_shrug"
    John:
      Elle dit que la ville est bruyante et que sa sœur l’est encore plus. Elle rentre dimanche.

    "Redod était à genoux au bord du toit, occupée à bricoler un trépied."

    @scene "redod_tripod"
    John:
      Shine, si tu tombes de ce rebord, ce n’est pas moi qui l’expliquerai à ta mère.

    @scene "redod_grin"
    John:
      Elle s’est contentée de sourire. Personne ne l’appelle Redod quand elle sourit comme ça.

    @scene "angie_laughing"
    Angie:
      Laisse-la tranquille. Shine va nous rendre célèbres ce soir.

    @scene "redod_camera"
    Redod:
      Pas célèbres. Légendaires. Toutes les lanternes de Marlow, une seule photo, dans le noir.

    @scene "lantern sky"
    John:
      Où est Theo ? Elle avait juré de venir cette année.

    @scene "harbour_far"
    "De l’autre côté de l’eau, le phare de Gull Rock se dressait, noir contre le ciel, comme depuis vingt ans."

    @scene "angie_thinking"
    Angie:
      Theo m’a écrit il y a une heure. Un imprévu au boulot.
      Un samedi soir.

    Redod:
      Theo ne travaille jamais le samedi.
      Ça fait une semaine qu’elle nous évite tous.

    John(moi, en fronçant les sourcils):
      Moi aussi, elle m’évite. Elle ne veut même pas dire pourquoi.

    Angie:
      C’est peut-être rien.
      Elle a peut-être enfin rencontré quelqu’un.

    Redod:
      Tout le monde est bizarre en août. C’est la chaleur.
      Ou les touristes.

    Angie(doucement):
      Ne laisse pas ça gâcher la soirée. On n’a droit qu’à une nuit comme ça par an.

    John:
      Une par an, c’est largement assez. Il ne se passe jamais rien à Marlow.

    Redod:
      C’est justement pour ça que ce soir, il faut un plan.

    Angie:
      Ton plan, c’est de rester debout sur un toit avec un appareil photo.

    John:
      Franchement, c’est un de ses meilleurs.

    Redod:
      Riez tant que vous pouvez. Vous serez sur la photo quand je gagnerai le concours photo.

    Angie:
      Silence, tous les deux. Ça commence.

    @scene "first_lanterns"
    John:
      Une à une, les lanternes se sont élevées au-dessus du port et ont dérivé vers la baie.

    @scene "lanterns_rising"
    "L’espace d’un instant, la ville entière sembla retenir son souffle."

    Angie:
      Ça me fait le coup chaque année. Chaque année, sans exception.

    @scene "town_lights"
    "Puis les réverbères vacillèrent."

    Angie:
      Vous avez vu ? Toute la rue vient de clignoter.

    @scene "redod_lens"
    Redod:
      Ne bougez pas. L’exposition est parfaite. Personne ne bouge.

    "Toutes les lumières de Marlow s’éteignirent d’un coup : le port, les maisons, l’enseigne du cinéma sous leurs pieds."

    @scene "redod_pointing"
    Redod(dans un murmure):
      Les amis. Regardez Gull Rock.

    "Sur l’eau noire, le phare mort s’alluma. Une fois. Deux fois."

    Angie(d’une voix à peine audible):
      C’est impossible. Ce phare ne marche plus depuis avant notre naissance.

    @scene "lighthouse_dark"
    "Puis il s’éteignit de nouveau, et les lanternes furent les seules lumières restées au monde."

    John(moi, tout bas):
      Shine. Dis-moi que tu as eu ça.

    Redod:
      J’ai eu quelque chose. Je ne sais pas quoi.

    Angie:
      Rentrons. S’il vous plaît. Je n’aime pas ça.

    John:
      J’ai essayé d’appeler Zodaz pendant toute la descente de l’échelle. Il n’y avait pas de réseau.

    "Ils rentrèrent à pied à travers une ville sans la moindre lumière,
      tandis que les lanternes dérivaient encore quelque part au-dessus d’eux."

    ?
      "Rentrer" -> $intro_0_post_prologue_fr
    end
  `;
}

function $intro_0_post_prologue_fr() {
  return `
    @graph title "Le lendemain matin"
    @folder "assets/images/labels/qlm/I/intro/1"

    @scene "bedroom_morning"
    "Le courant revint un peu après quatre heures du matin. Marlow dormait et n’en sut rien."

    @scene "john_awake"
    John(moi, la voix pâteuse):
      Il est quelle heure ?

    @scene "phone_nightstand"
    "Neuf heures et demie. Le téléphone sur la table de nuit n’avait pas cessé de vibrer depuis sept heures."

    @scene "window_harbour"
    "Dehors, le port avait son air de toujours :
      des bateaux, des mouettes, l’odeur du sel et du poisson frit,
      comme s’il ne s’était rien passé du tout."

    @scene "gull_rock_day"
    "Gull Rock se tenait loin dans la baie, son phare gris et sans vie sous le soleil."

    @scene "hallway"
    "L’appartement était silencieux. À travers le mur, la radio du voisin parlait à mi-voix
      d’une panne au poste électrique et d’une nuit inhabituellement chaude."

    "Personne à la radio ne parla du phare.
      Personne ne dit que, pendant quelques secondes, il avait été la seule lumière de la ville.
      Peut-être que personne d’autre ne l’avait vu."

    @scene "empty_bed"
    "Le côté du lit de Zodaz était encore fait, comme elle l’avait laissé mardi.
      Sans elle, l’appartement résonnait comme s’il était deux fois plus grand."

    "Cinq ans de mariage, et il n’arrivait toujours pas à bien dormir quand elle était absente.
      La nuit dernière n’avait rien arrangé.
      Il revoyait la lumière clignoter sur Gull Rock chaque fois qu’il fermait les yeux."

    "Quelque part dans l’appartement, un chat se plaignait de ne pas avoir eu son petit-déjeuner.
      Bruyamment, et avec conviction."

    @scene "kitchen_door"
    "La cuisine sentait le café de la veille."

    @scene "kitchen_table"
    "La gamelle du chat était vide. Le frigo aussi."

    @scene "front_door"
    "Puis quelqu’un frappa à la porte."

    @scene "joanna_door"
    John:
      Bonjour, Joanna.

    "Joanna, la voisine d’en face, se tenait là en robe de chambre, tenant dans ses bras un Sir Miaouington profondément vexé."

    John:
      Il était encore sur votre balcon ?

    "Elle lui tendit le chat comme un colis qu’elle n’avait pas commandé."

    Joanna:
      Toute la nuit. Et votre téléphone vibre à travers le mur depuis sept heures. Vous pourriez répondre ?

    "Le téléphone vibra de nouveau dans sa poche, comme s’il avait écouté."

    @scene "phone_screen"
    "Trois conversations attendaient.
      Dans l’une d’elles, quelqu’un était encore en train d’écrire."

    ?
      "Regarder le téléphone" -> @do launchQlmIntroLiveChats
    end

    @graph next $Dream_2_fr, $Zozudoda_2_fr, $Zodaz_1_fr type=live-chat via=launchQlmIntroLiveChats
  `;
}

function $Angie_1_fr() {
  return `
    @day 15 août
    Angie:
      La Nuit des Lanternes, c’est dans une semaine jour pour jour. Dis-moi que Zodaz et toi, vous venez sur le toit. 🏮
    John:
      Moi, je viens. Mais Zodaz part chez sa sœur mardi.
    Angie:
      Encore ? Elle y était déjà en juin.
    Angie:
      Bon. Alors cette nuit-là, tu es à Shine et à moi. Interdiction de broyer du noir. 🙄
    John:
      Je ne broie jamais du noir.
    Angie:
      Tu broies du noir magnifiquement. C’est un de tes talents.
    Angie:
      Shine dit qu’elle a trouvé un moyen de monter sur le toit du Starlight. Je préfère ne pas savoir comment.
    Angie:
      J’apporte la couverture et le bon thermos.
    Angie:
      Tu as des nouvelles de Theo ? Elle m’a laissée en vu trois fois cette semaine.
    John:
      Elle va bien. On s’est parlé jeudi. Elle ne pense qu’à son bateau.
    Angie:
      Ce bateau va couler avec elle dedans un de ces jours.
    Angie:
      Demande-lui de venir, tu veux bien ? Toi, elle t’écoute.
    Angie:
      Sur le toit à neuf heures. Ne sois pas en retard. 😘
  `;
}

function $Max_1_fr() {
  return `
    @day 15 août
    Max:
      Tu peux prendre le service de samedi au chantier ? Pete est malade.
    John:
      Samedi, c’est la Nuit des Lanternes. J’ai promis à Angie.
    Max:
      La Nuit des Lanternes. C’est vrai. De toute façon, la moitié de la ville sera sur l’eau.
    John:
      Justement. Je peux faire lundi et mardi à la place.
    Max:
      Marché conclu. Ah, et la mairie a envoyé une lettre à propos de Gull Rock.
    John:
      Qu’est-ce qu’elle dit ?
    Max:
      Ils veulent vendre le phare. À un acheteur de la ville.
    Max:
      Vingt ans qu’il est éteint, et d’un coup tout le monde le veut.
    Max:
      Ton amie Theo est passée ici poser des questions dessus la semaine dernière. Drôle de coïncidence.
    Max:
      Profite bien de tes lanternes. Lundi, sept heures pile. 👍
  `;
}

function $Ivy_1_fr() {
  return `
    @day 16 août
    Ivy:
      Salut John, c’est Ivy. Désolée de te déranger un dimanche.
    Ivy:
      Zodaz va bien ?
    John:
      Bien, je crois. Pourquoi ?
    Ivy:
      Elle m’a appelée vendredi pour me demander si elle pouvait venir chez moi la semaine prochaine.
    Ivy:
      Une semaine entière. Elle ne reste jamais plus de deux nuits. Elle dit que la ville lui donne mal à la tête.
    Ivy:
      J’ai dit oui, évidemment. Mais elle avait une voix bizarre.
    John:
      Elle m’a dit que c’était toi qui l’avais invitée.
    Ivy:
      Ah bon ? Bon. Je l’ai peut-être fait et j’ai oublié. 😅
    John:
      Ivy, il se passe quelque chose ?
    Ivy:
      Rien que je sache. Franchement.
    John:
      Si elle te dit quoi que ce soit, tu me le dirais, hein ?
    John:
      Je suis sérieux. Ça fait des semaines qu’elle est silencieuse.
    Ivy:
      Bien sûr. Tu sais bien que oui.
    John:
      Merci. Prends soin d’elle.
    Ivy:
      Toujours. Ne lui dis pas que je t’ai écrit, d’accord ? 🤐
  `;
}

function $Rira_1_fr() {
  return `
    @day 18 août
    Rira:
      Ta femme est passée à six heures ce matin, avant le premier train.
    Rira:
      Elle a pris deux cafés à emporter. J’espère que l’un des deux était pour toi.
    Rira:
      Ne réponds pas. Ça ne me regarde pas.
    John:
      Pas pour moi. Je dormais encore. Elle en avait peut-être besoin de deux pour le trajet.
    Rira:
      Peut-être. Bref, j’ai un service à te demander.
    Rira:
      Le Gull tient un stand de lanternes samedi et mon échelle a rendu l’âme.
    Rira:
      Il me faut quelqu’un de grand pour accrocher les guirlandes au-dessus de la porte.
    Rira:
      Je te paie en café. Et en gâteau, si tu fais vite. ☕
    Rira:
      Vendredi soir ? Après la fermeture ?
    John:
      Vendredi, ça me va. Sept heures ?
    Rira:
      Sept heures. Tu es un brave type, John.
    Rira:
      En cherchant cette échelle, j’ai trouvé une boîte de photos de mon grand-père à la cave.
    Rira:
      Le vieux Marlow. Le port, les bateaux, le phare quand il était encore allumé.
    John:
      J’adorerais les voir.
    Rira:
      Vendredi, alors. Viens le ventre vide. 🍰
  `;
}

function $Redod_1_fr() {
  return `
    @day 21 août
    Redod:
      Demain. Toit du Starlight. Neuf heures. Apporte des snacks et ta bonne humeur. 📸
    John:
      Comment on monte là-haut ?
    Redod:
      Par l’échelle de secours, derrière. Je l’ai testée. Enfin, presque.
    John:
      Presque ? 😬
    Redod:
      Elle a tenu avec moi et mon trépied. Ça ira très bien pour toi. 😇
    John:
      Theo vient ?
    Redod:
      Elle dit que oui. Elle dit beaucoup de choses en ce moment. À demain, John.
  `;
}

function $Dream_1_fr() {
  return `
    @day 21 août
    Dream:
      Bonjour. C’est bien John ? Rira, du Gull Café, m’a donné votre numéro.
    Dream:
      Je m’appelle Dream. J’ai emménagé la semaine dernière dans la maison bleue de Harbour Row.
    John:
      Bonjour Dream. Oui, c’est John. Bienvenue à Marlow. Que puis-je faire pour vous ?
    Dream:
      Rira dit que vous connaissez tout le monde et tout ce qui se passe dans cette ville.
    Dream:
      J’écris sur le vieux phare de Gull Rock. Pour un livre, ou peut-être juste pour moi.
    Dream:
      Personne ne veut en parler. Les gens changent de sujet dès que je prononce son nom.
    Dream:
      C’est vrai qu’il s’est éteint la nuit même où son dernier gardien a disparu ?
    John:
      Disparu ? Pour autant que je sache, la mairie l’a fermé il y a vingt ans. Personne n’a disparu.
    Dream:
      Ce n’est pas ce que disent les vieilles archives du port.
    John:
      Alors vous en savez plus que moi. Le grand-père de Rira était le gardien. Demandez à Rira.
    Dream:
      C’est ce que j’ai fait. Il m’a servi un café en disant que c’était offert.
    Dream:
      Puis il est parti dans la cuisine et il n’est pas revenu.
    Dream:
      Pardon. Je sais que j’ai l’air bizarre. Je dors mal, ici.
    Dream:
      Chaque nuit depuis mon arrivée, je rêve que la lumière s’allume.
    John:
      C’est l’air marin. Ça fait ça aux gens, au début.
    Dream:
      Peut-être.
    Dream:
      Vous allez regarder les lanternes demain ?
    Dream:
      Je serai sur la digue du port. Je regarderai le rocher.
    Dream:
      Bonne nuit, John. ✨
  `;
}

function $Zozudoda_1_fr() {
  return `
    @folder "assets/images/labels/qlm/Z/Zozudoda/1"
    @day 13 août
    Zozudoda:
      Tu ne vas jamais croire ce que je viens de faire.
    Zozudoda:
      En fait si, tu vas le croire. Ça fait trente ans que tu me connais.
    Zozudoda:
      J’ai acheté un bateau. ⛵
    Zozudoda:
      Un vrai. Avec un moteur et tout. Enfin, presque tout un moteur.
    John:
      Theo. Dis-moi que tu n’as pas acheté l’épave du vieux Harris.
    Zozudoda:
      Ce n’est pas une épave. C’est un classique.
    Zozudoda:
      Il s’appelle le Kittiwake et il a une très belle âme.
    Zozudoda:
      La coque est saine, la cabine est sèche, et le moteur a juste besoin d’un peu d’amour.
    Zozudoda:
      Et d’un carburateur neuf. Et peut-être d’une hélice.
    Zozudoda:
      Bon, de beaucoup d’amour.
    Zozudoda:
      Mais il flotte ! Je suis restée assise dedans une heure cet après-midi et il n’a pas coulé une seule fois. 🎉
    John:
      Tu places la barre drôlement bas. Tu l’as payé combien ?
    Zozudoda:
      Moins que tu ne crois et plus que je n’aurais dû.
    John:
      Ta sœur est au courant ? Elle t’a fait promettre. Plus de projets.
    John:
      😂
    Zozudoda:
      Zodaz n’a pas besoin de le savoir pour l’instant. Je lui dirai quand le Kittiwake sera magnifique.
    Zozudoda:
      Et toi non plus, ne lui dis rien. Tu es mon beau-frère, tu es légalement obligé de mentir pour moi.
    John:
      Ce n’est pas comme ça que marche la loi.
    Zozudoda:
      C’est comme ça que marche la famille.
    Zozudoda:
      Bref, viens à la cale samedi m’aider à gratter la coque.
    Zozudoda:
      J’apporte les bières. Des bières tièdes, parce que le frigo à bord ne marche pas non plus.
    Zozudoda:
      Tu es le seul à qui je confie un grattoir. Shine se contenterait de photographier les bernacles.
    Zozudoda:
      Et Angie me dirait que je traverse une crise.
    Zozudoda:
      Je ne traverse pas de crise.
    Zozudoda:
      Je traverse la baie. 😎
    John:
      Samedi matin. J’apporterai mes propres bières.
    Zozudoda:
      Voilà pourquoi tu es mon préféré.
    Zozudoda:
      Ne le dis pas à Angie. Elle croit que c’est elle.
    Zozudoda:
      Samedi. Huit heures à la cale. 🚤
    John:
      Huit heures ? C’est mon jour de congé.
    Zozudoda:
      La marée se fiche de ton jour de congé.
    John:
      😩
    Zozudoda:
      🍻
    @system 15 août
    Zozudoda:
      Coucou ! Tu es où ? La marée descend sans nous.
    John:
      Panne de réveil. Désolé. J’arrive dans vingt minutes.
    Zozudoda:
      Pas la peine, je l’ai déjà sorti toute seule.
    Zozudoda:
      Le moteur a démarré au deuxième essai. Au DEUXIÈME essai, John.
    Zozudoda:
      J’ai dépassé l’entrée du port. L’eau est lisse comme un miroir. 🌊
    Zozudoda:
      Tu devrais voir la ville d’ici. Elle a l’air minuscule.
    Zozudoda:
      Je vois Rira qui sort les chaises au Gull.
    Zozudoda:
      Je vois la fenêtre de ta cuisine. Tu as laissé la lumière allumée.
    Zozudoda:
      Je blague. Je ne vois pas aussi loin. Enfin, je crois.
    John:
      Tu l’as sorti toute seule ? Pour sa première sortie ?
    John:
      Theo, le capitaine du port va t’arracher la tête.
    Zozudoda:
      Le capitaine du port dormait dans sa cabane. Je lui ai fait coucou.
    John:
      Envoie-moi au moins une photo.
    Zozudoda:
      Le voilà. Il n’est pas magnifique ?
    Zozudoda:
      [Image 1]
    Zozudoda:
      Et ça, c’est le moteur. Ne rigole pas.
    Zozudoda:
      [Image 2]
    Zozudoda:
      Bon, tu peux rigoler un peu. 😂
    Zozudoda:
      Je vais l’emmener un peu plus loin. Juste pour le tester.
    Zozudoda:
      Peut-être jusqu’à la pointe.
    Zozudoda:
      Peut-être jusqu’à Gull Rock.
    Zozudoda:
      Personne n’y est allé depuis des années. Tu n’es pas curieux ?
    Zozudoda:
      De retour pour le déjeuner. Ne le dis à personne. 🤫
    @system 3 heures plus tard
    John:
      Theo ?
    John:
      Ça fait trois heures. Tu vas bien ?
    John:
      Réponds-moi ou j’appelle les garde-côtes.
    Zozudoda:
      Désolée. Pas de réseau là-bas. Je vais bien.
    Zozudoda:
      John, quelqu’un est allé sur le rocher. 😳
    Zozudoda:
      [Image 3]
    Zozudoda:
      C’est la porte du phare. Regarde le cadenas. Il est tout neuf.
    John:
      C’est peut-être la mairie. Max dit qu’ils veulent vendre l’endroit.
    John:
      Un acheteur est peut-être venu visiter.
    Zozudoda:
      Un acheteur n’escalade pas un rocher en pleine nuit.
    Zozudoda:
      Il y a des traces de pas fraîches dans le sel sur les marches. Et quelqu’un a laissé un thermos.
    John:
      Un thermos ? Rentre, Theo. S’il te plaît.
    Zozudoda:
      Je suis déjà sur le chemin du retour.
    Zozudoda:
      Mais j’en ai fait tout le tour. Les vitres de la salle de la lanterne ont été nettoyées.
    Zozudoda:
      Quelqu’un nettoie un phare qui ne marche pas.
    Zozudoda:
      Qui fait ça ?
    Zozudoda:
      Qui va même là-bas ?
    John:
      Je ne sais pas. Des gamins, peut-être.
    John:
      Ou des pêcheurs qui s’abritent du vent.
    John:
      Passe au Gull quand tu rentres. Je t’offre à déjeuner et tu me racontes tout.
    Zozudoda:
      Impossible. Je dois d’abord vérifier quelque chose.
    Zozudoda:
      Dans les vieilles archives du port. À la bibliothèque.
    John:
      Un samedi ?
    Zozudoda:
      Mme Penrose me doit un service. Elle m’ouvrira.
    Zozudoda:
      Ne t’inquiète pas. Je fais attention.
    Zozudoda:
      Je t’enverrai ce que je trouve.
    Zozudoda:
      Juste une dernière chose avant.
    John:
      Quelle chose ?
    Zozudoda:
      [Image 4]
    John:
      Je regarde quoi, là ?
    Zozudoda:
      La dernière page du journal du gardien. Elle traînait sur une étagère de la bibliothèque, comme si de rien n’était.
    John:
      Et ?
    Zozudoda:
      [Image 5]
    Zozudoda:
      La date. Regarde la date de la dernière entrée.
    Zozudoda:
      La Nuit des Lanternes. Il y a vingt ans.
    Zozudoda:
      Et la dernière ligne. Je n’arrête pas de la relire.
    Zozudoda:
      La lumière répondra quand on l’appellera.
    John:
      C’est juste un vieil homme qui fait de la poésie. Viens ce soir. Zodaz fait ses lasagnes.
    Zozudoda:
      [Image 6]
    Zozudoda:
      Désolée. J’ai pris une dernière photo en rentrant. Regarde la fenêtre du haut.
    Zozudoda:
      Dis-moi que tu le vois aussi. 👀
    Zozudoda:
      Non. Oublie. C’est le soleil sur la vitre.
    Zozudoda:
      Je viendrai un autre soir. Fais un câlin à ma sœur de ma part.
    @day 16 août
    Zozudoda:
      Oublie ce que je t’ai envoyé hier. S’il te plaît. Ne parle à personne du rocher. Pas même à Zodaz.
  `;
}

function $Dream_2_fr() {
  return `
    @graph terminal endGame reason="Dream waits for an answer beyond this episode"
    @graph title "Un message de Dream"
    @day 22 août
    @story Dream.answered = false
    Dream:
      Vous êtes sur le toit ? Je vois les lanternes depuis la digue. 🏮
    Dream:
      Il vient d’y avoir une coupure de courant sur Harbour Row. Chez vous aussi ?
    Dream:
      John. Le phare. Il est allumé. Dites-moi que vous le voyez.
    John:
    [choice]
      "Lui dire l’avoir vu aussi" -> $Dream_2_respond_fr
      "Laisser ça pour l’instant" -> $Dream_2_ignore_fr
  `;
}

function $Dream_2_respond_fr() {
  return `
    @day 23 août
    @story Dream.answered = true
    John:
      Désolé, il n’y avait pas de réseau hier soir. Je l’ai vu aussi. On l’a tous vu, depuis le toit du Starlight.
    Dream:
      Merci. Je commençais à croire que je l’avais imaginé.
    John:
      Vous ne l’avez pas imaginé. Redod avait son appareil braqué dessus quand c’est arrivé.
    Dream:
      Elle l’a eu ? Dites-moi qu’elle l’a eu, s’il vous plaît.
    John:
      Elle dit qu’elle a eu quelque chose. Elle ne sait pas encore quoi.
    Dream:
      J’ai attendu sur la digue jusqu’au retour du courant. Il ne s’est jamais rallumé.
    John:
      Vous étiez seule là-bas ?
    Dream:
      Pas au début. Il y avait un vieil homme à côté de moi, qui regardait le rocher.
    John:
      Qui ?
    Dream:
      Je ne sais pas. Il a dit une seule chose, puis il s’est éloigné dans le noir.
    John:
      Qu’est-ce qu’il a dit ?
    Dream:
      Il a dit : « C’est tôt, cette année. »
    Dream:
      John, qu’est-ce qui se passe dans cette ville pendant la Nuit des Lanternes ?
    John:
      Des lanternes. Du fish and chips. Trop de cidre. Rien d’autre, je vous le jure.
    Dream:
      Alors pourquoi tout le monde a-t-il si peur de ce rocher ?
    Dream:
      Je dois y aller. Quelqu’un frappe à ma porte. 🌙
    @offline Dream
  `;
}

function $Dream_2_ignore_fr() {
  return `
    @story Dream.answered = false
    @offline Dream wait=1000
  `;
}

function $Zozudoda_2_fr() {
  return `
    @graph title "Zozudoda veut parler"
    @graph next $Rira_2_fr
    @story Zozudoda.promisedToTalkToZodaz = false
    @day 23 août
    Zozudoda:
      Tu es réveillé ? J’ai besoin de te parler.
    John:
      [choice]
        "Tiens, tu es vivante."
    John:
      Tiens, tu es vivante. Une semaine de silence, Theo. Une semaine entière.
    Zozudoda:
      Je sais. Je suis désolée. J’avais mes raisons.
    Zozudoda:
      Tu l’as vue, hier soir ? La lumière sur le rocher ?
    John:
      [choice]
        "On l’a tous vue."
    John:
      On l’a tous vue. Angie a tremblé pendant tout le trajet du retour.
    Zozudoda:
      J’étais sur l’eau quand c’est arrivé.
    John:
      Tu étais là-bas ? Pendant la panne ?
    Zozudoda:
      Dans le Kittiwake, tout près du rocher. Je voulais voir qui va là-bas en ce moment.
    Zozudoda:
      Et puis tout est devenu noir. Toute la ville, d’un seul coup.
    Zozudoda:
      Et juste au-dessus de moi, la lanterne s’est allumée.
    John:
      Tu as vu quelqu’un ?
    John:
      Theo, tu as vu quelqu’un là-haut ?
    Zozudoda:
      J’ai vu une silhouette dans la salle de la lanterne. Puis tout s’est éteint et je ne voyais plus mes propres mains.
    John:
      C’est de la folie. Tu aurais pu heurter les rochers.
    Zozudoda:
      Il s’en est fallu de peu. J’ai ramé le dernier kilomètre jusqu’au port. Le moteur ne voulait pas démarrer.
    Zozudoda:
      Il faut que je raconte la suite à quelqu’un. Mais pas comme ça.
    John:
      [choice]
        "Pourquoi tu évites tout le monde ?" -> $Zozudoda_2_askAboutSuspiciousBehavior_fr
        "Parle d’abord à ta sœur." -> continue
    @story Zozudoda.promisedToTalkToZodaz = true
    John:
      Quoi que ce soit, parles-en d’abord à Zodaz. Elle se fait un sang d’encre pour toi depuis une semaine.
    Zozudoda:
      Ah bon ?
    Zozudoda:
      Elle ne m’a pas dit un mot.
    Zozudoda:
      D’accord. Je l’appelle ce soir, une fois qu’elle sera rentrée.
    Zozudoda:
      Promis. 🤞
    John:
      [choice]
        "Bien."
    John:
      Bien. Elle mérite de l’entendre de ta bouche.
    John:
      Et moi aussi, quand tu seras prête.
    Zozudoda:
      Tu l’entendras. Bientôt.
    Zozudoda:
      Ne va pas au rocher, John. Quoi qu’il arrive.
    John:
      Je n’en avais pas l’intention.
    @stutter 1000
    Zozudoda:
      Bien.
    Zozudoda:
      Efface les photos que je t’ai envoyées.
    @stutter 2000
    Zozudoda:
      S’il te plaît.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_fr
  `;
}

function $Zozudoda_2_askAboutSuspiciousBehavior_fr() {
  return `
    John:
      Pourquoi tu évites tout le monde ? Angie, Shine, moi. Tu n’es même pas venue sur le toit.
    Zozudoda:
      Je ne t’évitais pas. J’étais occupée.
    John:
      [choice]
        "Occupée à quoi ?"
    John:
      Occupée à quoi ? Max dit que tu es passée au chantier poser des questions sur Gull Rock.
    Zozudoda:
      Max parle trop.
    Zozudoda:
      Je posais des questions parce que personne d’autre ne le faisait. C’est tout.
    John:
      [choice]
        "D’accord. Je te crois." -> continue
        "Arrête de me mentir." -> $Zozudoda_2_MadAtTheo_fr()
    John:
      D’accord. Je te crois. Mais ne disparais plus comme ça.
    Zozudoda:
      Promis. Je suis désolée pour le toit.
    John:
      Angie t’avait gardé une lanterne. Elle l’a lâchée pour toi.
    Zozudoda:
      Dis-lui merci. Je suis sincère.
    John:
      Dis-le-lui toi-même. Viens au Gull demain.
    @stutter 2000
    Zozudoda:
      Peut-être.
    @stutter 3000
    Zozudoda:
      Je dois y aller, John.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_fr
  `;
}

function $Zozudoda_2_MadAtTheo_fr() {
  return `
    John:
      Arrête de me mentir, Theo. Ça fait une semaine que tu nous mens à tous.
    John:
      Tu ghostes tes amis, tu files en douce vers un rocher où personne ne va, et tu me demandes de cacher des secrets à ma propre femme.
    John:
      J’en ai fini de te couvrir.
    Zozudoda:
      Ce n’est pas juste.
    Zozudoda:
      Tu ne sais pas ce que j’ai trouvé là-bas.
    Zozudoda:
      Tu ne sais pas qui j’ai trouvé là-bas.
    @stutter 1000
    Zozudoda:
      John, j’essaie de te protéger.
    @stutter 3000
    Zozudoda:
      Tous les deux.
    @stutter 4000
    Zozudoda:
      Je ne peux pas en dire plus. Pas encore.
    @stutter 1000
    Zozudoda:
      Je suis désolée. 💔
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_fr
  `;
}

function $Ep1_chat_1_check_qlm_fr() {
  return `
    @if story Zozudoda.endedChat && story Zodaz.endedChat
      @do msgrOff
      @jump $Rira_2_fr
    end
    @graph next $Rira_2_fr
  `;
}

function $Zodaz_1_fr() {
  return `
    @graph title "Zodaz prend des nouvelles"
    @story Zodaz.buzzkill = true
    @system 23 août
    Zodaz:
      Bonjour, la marmotte. Tu as survécu à la Nuit des Lanternes sans moi ? 😘
    John:
      [choice]
        "De justesse."
    John:
      De justesse. Toute la ville a été plongée dans le noir. Tu es au courant ?
    Zodaz:
      Ivy avait mis les infos pendant le petit-déjeuner. Une panne au poste électrique, d’après eux.
    Zodaz:
      Tu n’as pas fait de bêtises dans le noir, j’espère ?
    John:
      [choice]
        "On était sur le toit du Starlight."
    John:
      On était sur le toit du Starlight. Shine nous a fait monter par l’échelle de secours.
    Zodaz:
      Évidemment. Tout le monde est sain et sauf ?
    Zodaz:
      Tiens, voilà ma vue. Le balcon d’Ivy et son café épouvantable.
    Zodaz:
      [Image "7"]
    Zodaz:
      Moins bon que celui du Gull, mais les croissants rattrapent tout. 🥐
    John:
      [choice]
        "Tu me manques."
    John:
      Tu me manques. L’appartement est bien trop calme. Le chat boude sur le balcon de Joanna.
    Zodaz:
      Mon pauvre bébé. Fais-lui un bisou de ma part. 🐱
    Zodaz:
      Et fais-en un à toi aussi. 💋
    John:
      Il s’est passé un truc bizarre hier soir, mon amour.
    John:
      Le phare de Gull Rock s’est allumé. Juste quelques secondes. On l’a tous vu.
    Zodaz:
      [Image "8"]
    Zodaz:
      Regarde ce que j’ai trouvé dans une petite boutique au bord du fleuve. Ça te plaît ?
    John:
      [choice]
        "Tu as entendu ce que j’ai dit ?"
    John:
      C’est joli. Tu as entendu ce que je t’ai dit sur le phare ?
    John:
      Il ne marche plus depuis vingt ans, et hier soir il s’est mis à clignoter.
    Zodaz:
      Je t’ai entendu. Sûrement des gamins avec une lampe torche. Ou Shine qui fait encore une de ses blagues.
    John:
      Shine était juste à côté de moi.
    John:
      Et Theo a enfin écrit ce matin. Après une semaine entière.
    Zodaz:
      Theo t’a écrit ?
    John:
      [choice]
        "Quelque chose ne va pas chez elle."
    John:
      Oui. Quelque chose ne va pas chez elle, j’en suis sûr.
    John:
      Elle veut te parler.
    Zodaz:
      Je m’occuperai de ma petite sœur quand je serai rentrée.
    John:
      Et ce sera quand ? Tu as dit dimanche. On est dimanche.
    @stutter 2000
    Zodaz:
      À ce propos.
    Zodaz:
      [Image "9"]
    Zodaz:
      Ivy veut que je reste jusqu’à mercredi. Regarde comme elle est contente. Comment dire non ? 🥺
    John:
      [choice]
        "Tu es seule, là ?" -> $Zodaz_1_askIfAlone_fr
        "Arrête de changer de sujet." -> $Zodaz_1_tellHerToStop_fr
  `;
}

function $Zodaz_1_askIfAlone_fr() {
  return `
    @story Zodaz.buzzkill = false
    John:
      Tu es seule, là ?
    Zodaz:
      Ivy est ressortie acheter des croissants. Pourquoi tu me demandes ça ? 😏
    John:
      [choice]
        "Parce que tu me manques." -> continue
    John:
      Parce que tu me manques, et que le lit est bien trop grand sans toi.
      Et parce que Miaouface est nul pour les câlins.
    Zodaz:
      C’est la chose la plus mignonne que tu m’aies dite de toute l’année. 🥹
    Zodaz:
      [Image "10"]
    Zodaz:
      Voilà. C’est moi avec la nouvelle robe. Rien que pour toi.
    Zodaz:
      Je la mettrai quand je serai rentrée.
    Zodaz:
      Si tu es sage. 😉
    Zodaz:
      Et si tu me fais tes fameux pancakes.
    Zodaz:
      [Image "11"]
    Zodaz:
      Et ça, c’est moi quand tu me manques. Ça se voit ?
    John:
      [choice]
        "Tu es magnifique."
    John:
      Tu es magnifique.
    John:
      Comme toujours.
    John:
      Franchement, tu pourrais rentrer ce soir et la mettre au Gull.
    John:
      [choice]
        "Laisse-moi t’appeler."
    John:
      Laisse-moi t’appeler. J’ai envie d’entendre ta voix.
    @call-messenger Zodaz duration=6500 result=missed sound=3rings
    John:
      [call type=missed direction=outgoing]
    John:
      Zodaz ? Tu m’as dit que tu étais seule.
    @delay 3000
    @stutter 1000
    @delay 2000
    Zodaz:
      Désolée ! Ivy est revenue pile à ce moment-là. Elle tombe toujours mal.
    Zodaz:
      Je ne peux pas parler avec elle ici. Elle me taquinerait pendant des semaines.
    John:
      Ce n’est pas grave.
    John:
      J’avais juste envie de t’entendre.
    John:
      Hier soir m’a vraiment secoué.
    John:
      Je n’ai pas l’habitude d’avoir peur à Marlow.
    John:
      [choice]
        "Tout va bien de ton côté ?" -> continue
    John:
      Tout va bien de ton côté ? Ivy m’a écrit la semaine dernière. Elle a dit que tu avais une voix bizarre.
    Zodaz:
      Ivy t’a écrit ?
    John:
      Elle s’inquiétait. Moi aussi.
    Zodaz:
      [Image "12"]
    Zodaz:
      Regarde-moi. J’ai l’air inquiète ? Je mange mon troisième croissant. 🥐
    John:
      [choice]
        "Tu as l’air fatiguée." -> continue
    John:
      Tu as l’air fatiguée. Et Rira dit que tu as pris deux cafés à emporter mardi matin.
    Zodaz:
      Rira ferait mieux de s’occuper de son café.
    Zodaz:
      L’un des deux était pour le conducteur du train. Il avait l’air d’en avoir besoin.
    Zodaz:
      Tu me connais. J’adopte les inconnus.
    @delay 3000
    Zodaz:
      Tu me surveilles, maintenant ?
    John:
      [choice]
        "Non. J’ai confiance en toi." -> continue
    John:
      Non. J’ai confiance en toi.
    John:
      Pardon. La nuit a été étrange et la matinée encore plus.
    John:
      Theo, le phare, toi qui restes plus longtemps là-bas.
    Zodaz:
      Je sais, mon amour. Moi aussi, je suis désolée.
    @stutter 2000
    Zodaz:
      Je me rattraperai mercredi. Promis.
    John:
      Mercredi, alors. Pas un jour de plus.
    Zodaz:
      Pas un jour de plus.
    Zodaz:
      Maintenant, va acheter à manger. Je sais que le frigo est vide.
    John:
      [choice]
        "Comment tu le sais ?" -> continue
    John:
      Comment tu le sais ?
    Zodaz:
      Parce qu’il est toujours vide quand je ne suis pas là. 😂
    John:
      😅
    Zodaz:
      Nourris le chat aussi.
    John:
      C’est déjà fait. Joanna me l’a ramené ce matin.
    Zodaz:
      Évidemment. Remercie-la de ma part.
    Zodaz:
      Et ne t’approche pas de ce rocher, John.
    Zodaz:
      Je suis sérieuse.
    John:
      [choice]
        "Pourquoi le rocher ?" -> continue
    John:
      Pourquoi j’irais m’approcher de ce rocher ?
    John:
      Je n’ai jamais dit que j’irais.
    @delay 2000
    @stutter 4000
    @delay 2000
    Zodaz:
      Je te connais. Et je connais ma petite sœur.
    Zodaz:
      Je t’aime. On se parle ce soir. ❤️
    @stutter 2000
    Zodaz:
      Ne m’attends pas pour te coucher si je tarde.
    John:
      Moi aussi, je t’aime.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_fr
  `;
}

function $Zodaz_1_tellHerToStop_fr() {
  return `
    @story Zodaz.buzzkill=true
    John:
      Arrête de changer de sujet. Tu avais promis de rentrer aujourd’hui.
    Zodaz:
      Je ne change rien du tout. Ivy a besoin de moi. Son appartement est sens dessus dessous, et elle aussi.
    John:
      Et moi, je n’ai pas besoin de toi ? Il s’est passé quelque chose hier soir, et toi, tu m’envoies des photos de croissants.
    Zodaz:
      Ce n’est pas juste.
    Zodaz:
      Ça fait cinq jours que je suis partie et tu boudes déjà comme le chat.
    Zodaz:
      J’ai bien le droit à quelques jours de plus avec ma sœur.
    Zodaz:
      Je rentre mercredi.
    John:
      D’accord. Mercredi.
    Zodaz:
      Ne le prends pas comme ça.
    Zodaz:
      Je dois y aller. Ivy m’appelle.
    John:
      Évidemment.
    Zodaz:
      On se parle plus tard.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_fr
  `;
}

function $Rira_2_fr() {
  return `
    @graph title "Le Gull Café"

    @scene "1"
    Rira:
      Tu as la tête de quelqu’un qui a lu les messages de toute la ville avant le petit-déjeuner.

    ?
      "Commander comme d’habitude" -> continue
      "Lui demander ce qu’il a vu hier soir" -> $Ep1_end_qlm_fr
    end

    John:
      Ça se voit tant que ça ?

    "Rira posa une tasse devant lui sans rien demander.
      Noir, deux sucres. Il connaissait la commande de John depuis ses quatorze ans."

    John:
      Tu étais là quand les lumières se sont éteintes ?

    @scene "2"
    Rira:
      Où veux-tu que je sois ? J’empilais les chaises dans le noir, une bougie entre les dents.

    John:
      Tu as vu Gull Rock ?

    Rira:
      J’ai vu ce qu’ont vu tous ceux qui regardaient du bon côté.

    "Il essuya lentement le comptoir, pourtant déjà propre.
      Derrière lui, les vieilles photos du port pendaient de travers au mur.
      Sur l’une d’elles, le phare était allumé."

    @scene "3"
    Rira:
      C’est mon grand-père qui gardait ce phare, tu sais. Jusqu’à la nuit où ils l’ont fermé.

    "Il le dit comme s’il annonçait le prix d’un café."

    Rira:
      Il disait toujours que la lumière ne s’éteint jamais vraiment. Elle attend.

    John:
      Elle attend quoi ?

    Rira:
      Il ne l’a jamais dit. C’était un homme qui aimait les belles fins.

    John:
      Ce n’est pas une fin, ça. C’est du suspense.

    Rira:
      Alors il faudra revenir pour la suite.

    John:
      Je viens ici tous les matins.

    Rira:
      Alors viens aussi demain matin.

    John:
      C’est pour ça que tu as gardé ses photos ?

    Rira:
      Je les ai gardées parce que personne d’autre n’en voulait. Bois ton café.

    John:
      Il est bon, ce café.

    Rira:
      C’est le même café depuis trente ans. Ne change pas de sujet.

    John:
      Rira, il se passe quelque chose dans cette ville.

    "Pour la première fois ce matin-là, Rira regarda John droit dans les yeux."

    ?
      "Lui raconter la nuit dernière" -> continue
      "Finir son café et partir" -> $Ep1_end_qlm_fr
    end

    "John lui raconta tout : la panne, la lumière sur le rocher, l’étrange silence de Theo."

    John:
      Tu n’as pas l’air surpris.

    Rira:
      J’ai cessé d’être surpris la nuit où mon grand-père est rentré trempé jusqu’aux os.

    John:
      Qu’est-ce qui lui était arrivé ?

    Rira:
      Il a dit qu’il avait vu quelqu’un sur le rocher, quelqu’un qui n’avait rien à faire là.

    John:
      Qui ?

    Rira:
      Reviens quand Zodaz sera rentrée, et amène-la. Elle voudra l’entendre aussi.

    John:
      Tu aimes vraiment le suspense, toi.

    Rira:
      C’est de famille.

    ?
      "Quitter le café" -> $Ep1_end_qlm_fr
    end
  `;
}

function $Ep1_end_qlm_fr() {
  return `
  @graph title "À suivre"
  @scene "assets/images/posters/qlm/episode1_poster.jpg"
  "Le phare de Gull Rock resta éteint cette nuit-là, mais quelque part sur l’eau, quelque chose attendait."

  ?
    "Retourner au menu principal" -> @do endGame
    "Soutenir le prochain épisode" -> @do openPatreonLink
  end
  `;
}
