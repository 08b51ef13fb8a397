function $Ep1_start_qlm_ptBr() {
  return `
    @graph title "Noite das Lanternas"
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "roof_john"
    John:
      Todo verão Marlow solta suas lanternas sobre a baía, e todo verão eu juro que vou me lembrar da noite.

    @scene "roof_angie"
    Angie:
      Você está com aquele olhar perdido de novo. Faça um pedido antes que elas sumam todas.

    @scene "roof_redod"
    Redod:
      Pedidos são para quem não tem um plano. Sorte de vocês dois que eu trouxe um plano.

    ?
      "Lembrar a noite inteira" -> $intro_0_expanded_ptBr
      "Pular para a manhã seguinte" -> $intro_0_post_prologue_ptBr
    end
  `;
}

function $intro_0_expanded_ptBr() {
  return `
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "cinema_ladder"
    John:
      O velho cinema Starlight está fechado desde que éramos crianças. O telhado dele ainda é o melhor lugar da cidade.

    @scene "cinema_roof"
    "Abaixo deles, o porto brilhava com lanternas de papel à espera da meia-noite."

    @scene "angie_blanket"
    John:
      A Angie trouxe a manta. A Redod trouxe uma câmera. Eu não trouxe nada, como sempre.

    Angie:
      Primeira Noite das Lanternas sem a Zodaz em cinco anos. Você parece perdido sem ela.

    "Ela disse isso com leveza, do jeito que dizia tudo o que importava."

    Angie:
      Ela está se divertindo na casa da irmã?

    @scene "john_shrug"
    John:
      Ela diz que a cidade é barulhenta e que a irmã é mais ainda. Ela volta no domingo.

    "A Redod estava de joelhos na beira do telhado, mexendo num tripé."

    @scene "redod_tripod"
    John:
      Solzinho, se você cair dessa beirada, não sou eu que vou explicar para a sua mãe.

    @scene "redod_grin"
    John:
      Ela só abriu um sorriso. Ninguém a chama de Redod quando ela sorri assim.

    @scene "angie_laughing"
    Angie:
      Deixa ela em paz. Solzinho vai nos deixar famosos esta noite.

    @scene "redod_camera"
    Redod:
      Famosos, não. Lendários. Todas as lanternas de Marlow, numa foto só, no escuro.

    @scene "lantern sky"
    John:
      Cadê a Theo? Ela jurou que vinha este ano.

    @scene "harbour_far"
    "Do outro lado da água, o farol do Rochedo da Gaivota se erguia negro contra o céu, como já fazia havia vinte anos."

    @scene "angie_thinking"
    Angie:
      A Theo mandou mensagem faz uma hora. Surgiu alguma coisa no trabalho.
      Num sábado à noite.

    Redod:
      A Theo não trabalha aos sábados.
      Faz uma semana que ela está fugindo de todos nós.

    John(franzindo a testa):
      De mim ela também está fugindo. E nem diz por quê.

    Angie:
      Talvez não seja nada.
      Talvez ela finalmente esteja saindo com alguém.

    Redod:
      Todo mundo fica estranho em agosto. É o calor.
      Ou os turistas.

    Angie(baixinho):
      Não deixa isso estragar a noite. A gente só tem uma dessas por ano.

    John:
      Uma por ano já é mais que suficiente. Nunca acontece nada em Marlow.

    Redod:
      É exatamente por isso que esta noite precisa de um plano.

    Angie:
      Seu plano é ficar em cima de um telhado com uma câmera.

    John:
      Sinceramente, é um dos melhores planos dela.

    Redod:
      Podem rir. Vocês vão estar na foto quando eu ganhar o prêmio de cinema.

    Angie:
      Silêncio, vocês dois. Está começando.

    @scene "first_lanterns"
    John:
      Uma a uma, as lanternas subiram do porto e foram flutuando sobre a baía.

    @scene "lanterns_rising"
    "Por um instante, a cidade inteira pareceu prender a respiração."

    Angie:
      Isso me emociona todo ano. Todo santo ano.

    @scene "town_lights"
    "Então as luzes da rua piscaram."

    Angie:
      Você viu isso? A rua inteira piscou.

    @scene "redod_lens"
    Redod:
      Não se mexam. A exposição está perfeita. Ninguém se mexe.

    "Todas as luzes de Marlow se apagaram de uma vez: o porto, as casas, o letreiro do cinema logo abaixo deles."

    @scene "redod_pointing"
    Redod(sussurrando):
      Gente. Olhem o Rochedo da Gaivota.

    "Lá na água escura, o farol morto se acendeu. Uma vez. Duas."

    Angie(quase sem voz):
      Isso não é possível. Aquela luz não funciona desde antes de a gente nascer.

    @scene "lighthouse_dark"
    "Depois tudo escureceu de novo, e as lanternas eram as únicas luzes que restavam no mundo."

    John(em voz baixa):
      Solzinho. Me diz que você pegou isso.

    Redod:
      Peguei alguma coisa. Não sei o quê.

    Angie:
      Vamos para casa. Por favor. Não estou gostando disso.

    John:
      Tentei ligar para a Zodaz durante toda a descida da escada. Não tinha sinal.

    "Eles voltaram para casa por uma cidade sem uma única luz,
      com as lanternas ainda flutuando em algum lugar lá em cima."

    ?
      "Ir para casa" -> $intro_0_post_prologue_ptBr
    end
  `;
}

function $intro_0_post_prologue_ptBr() {
  return `
    @graph title "A manhã seguinte"
    @folder "assets/images/labels/qlm/I/intro/1"

    @scene "bedroom_morning"
    "A energia voltou um pouco depois das quatro da manhã. Marlow dormiu sem perceber."

    @scene "john_awake"
    John(sonolento):
      Que horas são?

    @scene "phone_nightstand"
    "Nove e meia. O celular na mesa de cabeceira não parava de vibrar desde as sete."

    @scene "window_harbour"
    "Lá fora, o porto estava como sempre:
      barcos, gaivotas, cheiro de maresia e de peixe frito,
      como se nada tivesse acontecido."

    @scene "gull_rock_day"
    "O Rochedo da Gaivota continuava lá longe na baía, com o farol cinzento e sem vida debaixo do sol."

    @scene "hallway"
    "O apartamento estava em silêncio. Do outro lado da parede, o rádio da vizinha murmurava
      sobre uma falha na subestação e uma noite excepcionalmente quente."

    "Ninguém no rádio falou do farol.
      Ninguém mencionou que, por alguns segundos, ele tinha sido a única luz da cidade.
      Talvez mais ninguém tivesse visto."

    @scene "empty_bed"
    "O lado da Zodaz na cama continuava arrumado, do jeito que ela tinha deixado na terça.
      Sem ela, o apartamento parecia ter o dobro do tamanho."

    "Cinco anos de casado, e ele ainda não conseguia dormir direito quando ela viajava.
      A noite passada não tinha ajudado.
      Ele ainda via a luz piscando no Rochedo da Gaivota toda vez que fechava os olhos."

    "Em algum canto do apartamento, um gato reclamava do café da manhã.
      Em alto e bom som, e com muito sentimento."

    @scene "kitchen_door"
    "A cozinha cheirava ao café de ontem."

    @scene "kitchen_table"
    "A tigela do gato estava vazia. A geladeira também."

    @scene "front_door"
    "Então alguém bateu à porta."

    @scene "joanna_door"
    John:
      Bom dia, Joanna.

    "A Joanna, do apartamento da frente, estava ali de roupão, segurando um Lorde Miaulington muito ofendido."

    John:
      Ele estava na sua varanda de novo?

    "Ela entregou o gato como se fosse uma encomenda que não tinha pedido."

    Joanna:
      A noite toda. E o seu celular está vibrando do outro lado da parede desde as sete. Dá para atender, por favor?

    "O celular vibrou de novo no bolso dele, como se estivesse escutando."

    @scene "phone_screen"
    "Três conversas estavam esperando.
      Em uma delas, alguém ainda estava digitando."

    ?
      "Ver o celular" -> @do launchQlmIntroLiveChats
    end

    @graph next $Dream_2_ptBr, $Zozudoda_2_ptBr, $Zodaz_1_ptBr type=live-chat via=launchQlmIntroLiveChats
  `;
}

function $Angie_1_ptBr() {
  return `
    @day 15 de agosto
    Angie:
      A Noite das Lanternas é daqui a uma semana. Me diz que você e a Zodaz vão para o telhado. 🏮
    John:
      Eu vou. Mas a Zodaz vai para a casa da irmã na terça.
    Angie:
      De novo? Ela foi lá em junho.
    Angie:
      Tá bom. Então você fica comigo e com Solzinho a noite toda. Nada de ficar emburrado. 🙄
    John:
      Eu não fico emburrado.
    Angie:
      Você fica emburrado lindamente. É um dos seus talentos.
    Angie:
      Solzinho diz que achou um jeito de subir no telhado do Starlight. Nem vou perguntar como.
    Angie:
      Eu levo a manta e a garrafa térmica boa.
    Angie:
      Você tem notícias da Theo? Ela me deixou no vácuo três vezes esta semana.
    John:
      Ela está bem. A gente conversou na quinta. Ela está obcecada com aquele barco dela.
    Angie:
      Aquele barco ainda vai afundar com ela dentro.
    Angie:
      Chama ela para vir, tá? Ela te escuta.
    Angie:
      Telhado às nove. Não se atrase. 😘
  `;
}

function $Max_1_ptBr() {
  return `
    @day 15 de agosto
    Max:
      Você pode pegar o turno de sábado no estaleiro? O Pete está doente.
    John:
      Sábado é a Noite das Lanternas. Prometi para a Angie.
    Max:
      Noite das Lanternas. Certo. Metade da cidade vai estar na água mesmo.
    John:
      Exatamente. Posso fazer segunda e terça no lugar.
    Max:
      Fechado. Ah, e a prefeitura mandou uma carta sobre o Rochedo da Gaivota.
    John:
      O que tem ele?
    Max:
      Querem vender o farol. Para um comprador da cidade grande.
    Max:
      Vinte anos apagado, e agora de repente todo mundo quer.
    Max:
      A sua amiga Theo passou aqui semana passada perguntando sobre ele. Engraçado, né?
    Max:
      Aproveita as lanternas. Segunda, às sete em ponto. 👍
  `;
}

function $Ivy_1_ptBr() {
  return `
    @day 16 de agosto
    Ivy:
      Oi, John, é a Ivy. Desculpa incomodar num domingo.
    Ivy:
      A Zodaz está bem?
    John:
      Está, eu acho. Por quê?
    Ivy:
      Ela me ligou na sexta e perguntou se podia ficar aqui comigo na semana que vem.
    Ivy:
      Uma semana inteira. Ela nunca fica mais de duas noites. Diz que a cidade dá dor de cabeça nela.
    Ivy:
      Eu disse que sim, claro. Mas ela parecia estranha.
    John:
      Ela me disse que você tinha convidado.
    Ivy:
      Disse? Bom. Talvez eu tenha convidado e esquecido. 😅
    John:
      Ivy, está acontecendo alguma coisa?
    Ivy:
      Nada que eu saiba. Sério.
    John:
      Se ela te contar alguma coisa, você me conta, não conta?
    John:
      Estou falando sério. Ela anda calada há semanas.
    Ivy:
      Claro. Você sabe que eu contaria.
    John:
      Obrigado. Cuida dela.
    Ivy:
      Eu sempre cuido. Não conta para ela que eu te mandei mensagem, tá? 🤐
  `;
}

function $Rira_1_ptBr() {
  return `
    @day 18 de agosto
    Rira:
      A sua esposa passou aqui às seis da manhã, antes do primeiro trem.
    Rira:
      Ela levou dois cafés para viagem. Espero que um deles fosse para você.
    Rira:
      Não responde. Não é da minha conta.
    John:
      Não era para mim. Eu ainda estava dormindo. Vai ver ela precisava de dois para a viagem.
    Rira:
      Pode ser. Enfim, tenho um favor para te pedir.
    Rira:
      A Gaivota vai ter uma barraca de lanternas no sábado, e a minha escada pifou.
    Rira:
      Preciso de alguém alto para pendurar as luzes em cima da porta.
    Rira:
      Eu te pago em café. E em bolo, se você for rápido. ☕
    Rira:
      Sexta à noite? Depois que eu fechar?
    John:
      Sexta está ótimo. Às sete?
    Rira:
      Às sete. Você é um bom homem, John.
    Rira:
      Achei uma caixa de fotografias do meu avô no porão enquanto procurava aquela escada.
    Rira:
      A Marlow antiga. O porto, os barcos, o farol quando ainda acendia.
    John:
      Eu adoraria ver.
    Rira:
      Sexta, então. Venha com fome. 🍰
  `;
}

function $Redod_1_ptBr() {
  return `
    @day 21 de agosto
    Redod:
      Amanhã. Telhado do Starlight. Nove horas. Traz uns petiscos e o seu bom humor. 📸
    John:
      Como a gente vai subir lá?
    Redod:
      Escada de incêndio nos fundos. Eu testei. Mais ou menos.
    John:
      Mais ou menos? 😬
    Redod:
      Aguentou o meu peso e o do tripé. Você vai ficar bem. 😇
    John:
      A Theo vai?
    Redod:
      Diz que vai. Ela anda dizendo muita coisa ultimamente. Até amanhã, John.
  `;
}

function $Dream_1_ptBr() {
  return `
    @day 21 de agosto
    Dream:
      Oi. É o John? O Rira, do Café Gaivota, me passou o seu número.
    Dream:
      Meu nome é Dream. Semana passada eu me mudei para a casa azul da Rua do Porto.
    John:
      Oi, Dream. Sim, é o John. Bem-vinda a Marlow. Em que posso ajudar?
    Dream:
      O Rira diz que você conhece todo mundo e sabe de tudo nesta cidade.
    Dream:
      Estou escrevendo sobre o velho farol do Rochedo da Gaivota. Para um livro, ou talvez só para mim.
    Dream:
      Ninguém quer falar disso. As pessoas mudam de assunto assim que eu digo o nome dele.
    Dream:
      É verdade que ele se apagou na mesma noite em que o último faroleiro desapareceu?
    John:
      Desapareceu? Até onde eu sei, a prefeitura desativou o farol vinte anos atrás. Ninguém desapareceu.
    Dream:
      Não é o que dizem os registros antigos do porto.
    John:
      Então você sabe mais do que eu. O avô do Rira era o faroleiro. Pergunta para o Rira.
    Dream:
      Perguntei. Ele me serviu um café e disse que era por conta da casa.
    Dream:
      Depois entrou na cozinha e não voltou mais.
    Dream:
      Desculpa. Sei que pareço estranha. Não durmo bem aqui.
    Dream:
      Toda noite, desde que cheguei, sonho que a luz se acende.
    John:
      É o ar do mar. Faz isso com as pessoas no começo.
    Dream:
      Talvez.
    Dream:
      Você vai ver as lanternas amanhã?
    Dream:
      Vou estar no muro do porto. Vou ficar olhando o rochedo.
    Dream:
      Boa noite, John. ✨
  `;
}

function $Zozudoda_1_ptBr() {
  return `
    @folder "assets/images/labels/qlm/Z/Zozudoda/1"
    @day 13 de agosto
    Zozudoda:
      Você não vai acreditar no que eu acabei de fazer.
    Zozudoda:
      Na verdade, vai sim. Você me conhece há trinta anos.
    Zozudoda:
      Comprei um barco. ⛵
    Zozudoda:
      Um de verdade. Com motor e tudo. Bom, com quase um motor inteiro.
    John:
      Theo. Por favor, me diz que você não comprou aquela sucata do velho Harris.
    Zozudoda:
      Ele não é sucata. Ele é um clássico.
    Zozudoda:
      O nome dele é Kittiwake, e ele tem uma alma muito boa.
    Zozudoda:
      O casco está firme, a cabine está seca, e o motor só precisa de um pouco de carinho.
    Zozudoda:
      E de um carburador novo. E talvez de uma hélice.
    Zozudoda:
      Tá, de muito carinho.
    Zozudoda:
      Mas ele flutua! Fiquei sentada nele uma hora hoje à tarde e ele não afundou nenhuma vez. 🎉
    John:
      Você realmente não exige muito, hein. Quanto você pagou?
    Zozudoda:
      Menos do que você imagina e mais do que eu devia.
    John:
      A sua irmã sabe? Ela te fez prometer. Chega de projetos.
    John:
      😂
    Zozudoda:
      A Zodaz não precisa saber ainda. Eu conto quando o Kittiwake estiver lindo.
    Zozudoda:
      E nem pense em contar para ela. Você é meu cunhado, é obrigado por lei a mentir por mim.
    John:
      Não é assim que a lei funciona.
    Zozudoda:
      É assim que a família funciona.
    Zozudoda:
      Enfim, desce até a rampa no sábado e me ajuda a raspar o casco.
    Zozudoda:
      Eu levo cerveja. Cerveja quente, porque a geladeira de bordo também não funciona.
    Zozudoda:
      Você é o único em quem eu confio com uma espátula. Solzinho ia só fotografar as cracas.
    Zozudoda:
      E a Angie ia dizer que eu estou em crise.
    Zozudoda:
      Eu não estou em crise.
    Zozudoda:
      Eu estou é com um barco. 😎
    John:
      Sábado de manhã. Eu levo a minha própria cerveja.
    Zozudoda:
      É por isso que você é o meu favorito.
    Zozudoda:
      Não conta para a Angie. Ela acha que é ela.
    Zozudoda:
      Sábado. Oito horas na rampa. 🚤
    John:
      Oito? É a minha folga.
    Zozudoda:
      A maré não liga para a sua folga.
    John:
      😩
    Zozudoda:
      🍻
    @system 15 de agosto
    Zozudoda:
      Bom dia! Cadê você? A maré está baixando sem a gente.
    John:
      Perdi a hora. Desculpa. Chego aí em vinte minutos.
    Zozudoda:
      Nem se preocupa, eu já saí com ele sozinha.
    Zozudoda:
      O motor pegou na segunda tentativa. Na SEGUNDA tentativa, John.
    Zozudoda:
      Já passei da boca do porto. A água está um espelho. 🌊
    Zozudoda:
      Você precisava ver a cidade daqui. Parece minúscula.
    Zozudoda:
      Dá para ver o Rira pondo as cadeiras para fora na Gaivota.
    Zozudoda:
      Dá para ver a janela da sua cozinha. Você deixou a luz acesa.
    Zozudoda:
      Brincadeira. Não dá para ver tão longe. Eu acho.
    John:
      Você saiu com ele sozinha? Na primeira viagem?
    John:
      Theo, o capitão do porto vai querer a sua cabeça.
    Zozudoda:
      O capitão do porto estava dormindo na guarita. Eu acenei.
    John:
      Pelo menos me manda uma foto.
    Zozudoda:
      Aqui está ele. Não é lindo?
    Zozudoda:
      [Imagem 1]
    Zozudoda:
      E esse é o motor. Não ri.
    Zozudoda:
      [Imagem 2]
    Zozudoda:
      Tá, pode rir um pouquinho. 😂
    Zozudoda:
      Vou levar ele um pouco mais longe. Só para testar.
    Zozudoda:
      Talvez até depois da ponta.
    Zozudoda:
      Talvez até o Rochedo da Gaivota.
    Zozudoda:
      Faz anos que ninguém vai lá. Você não fica curioso?
    Zozudoda:
      Volto até a hora do almoço. Não conta para ninguém. 🤫
    @system 3 horas depois
    John:
      Theo?
    John:
      Já faz três horas. Você está bem?
    John:
      Me responde ou eu vou chamar a guarda costeira.
    Zozudoda:
      Desculpa. Não tem sinal lá. Estou bem.
    Zozudoda:
      John, alguém esteve no rochedo. 😳
    Zozudoda:
      [Imagem 3]
    Zozudoda:
      Essa é a porta do farol. Olha o cadeado. É novinho.
    John:
      Pode ser a prefeitura. O Max diz que eles querem vender o lugar.
    John:
      Talvez um comprador tenha ido dar uma olhada.
    Zozudoda:
      Comprador não escala rochedo à noite.
    Zozudoda:
      Tem pegadas frescas no sal dos degraus. E alguém deixou uma garrafa térmica.
    John:
      Uma garrafa térmica? Volta para casa, Theo. Por favor.
    Zozudoda:
      Já estou voltando.
    Zozudoda:
      Mas eu dei a volta inteira nele. As janelas da sala da lanterna foram limpas.
    Zozudoda:
      Alguém anda limpando um farol que não funciona.
    Zozudoda:
      Quem faz uma coisa dessas?
    Zozudoda:
      Quem é que vai lá, afinal?
    John:
      Não sei. Uns garotos, talvez.
    John:
      Ou pescadores se abrigando do vento.
    John:
      Passa na Gaivota quando voltar. Eu te pago o almoço e você me conta tudo.
    Zozudoda:
      Não dá. Preciso verificar uma coisa antes.
    Zozudoda:
      Nos registros antigos do porto. Na biblioteca.
    John:
      Num sábado?
    Zozudoda:
      A dona Penrose me deve um favor. Ela vai abrir para mim.
    Zozudoda:
      Não se preocupa. Estou tomando cuidado.
    Zozudoda:
      Eu te mando o que encontrar.
    Zozudoda:
      Só mais uma coisa antes.
    John:
      Que coisa?
    Zozudoda:
      [Imagem 4]
    John:
      O que eu estou olhando?
    Zozudoda:
      A última página do diário do faroleiro. Estava largada numa prateleira da biblioteca como se não fosse nada.
    John:
      E?
    Zozudoda:
      [Imagem 5]
    Zozudoda:
      A data. Olha a data do último registro.
    Zozudoda:
      Noite das Lanternas. Vinte anos atrás.
    Zozudoda:
      E a última linha. Não consigo parar de ler.
    Zozudoda:
      A luz vai responder quando for chamada.
    John:
      Isso é só um velho sendo poético. Vem jantar aqui hoje. A Zodaz vai fazer a lasanha dela.
    Zozudoda:
      [Imagem 6]
    Zozudoda:
      Desculpa. Tirei uma última foto na volta. Olha a janela lá de cima.
    Zozudoda:
      Me diz que você também está vendo. 👀
    Zozudoda:
      Não. Esquece. É o sol no vidro.
    Zozudoda:
      Eu apareço outra noite. Dá um abraço na minha irmã por mim.
    @day 16 de agosto
    Zozudoda:
      Esquece o que eu te mandei ontem. Por favor. Não conta para ninguém sobre o rochedo. Nem para a Zodaz.
  `;
}

function $Dream_2_ptBr() {
  return `
    @graph terminal endGame reason="Dream waits for an answer beyond this episode"
    @graph title "Uma mensagem da Dream"
    @day 22 de agosto
    @story Dream.answered = false
    Dream:
      Você está no telhado? Dá para ver as lanternas do muro do porto. 🏮
    Dream:
      A luz acabou de cair na Rua do Porto. Aí também caiu?
    Dream:
      John. O farol. Está aceso. Me diz que você está vendo.
    John:
    [choice]
      "Dizer que você também viu" -> $Dream_2_respond_ptBr
      "Deixar para depois" -> $Dream_2_ignore_ptBr
  `;
}

function $Dream_2_respond_ptBr() {
  return `
    @day 23 de agosto
    @story Dream.answered = true
    John:
      Desculpa, não tinha sinal ontem à noite. Eu também vi. Todos nós vimos, do telhado do Starlight.
    Dream:
      Obrigada. Eu já estava começando a achar que tinha imaginado.
    John:
      Não imaginou. A Redod estava com a câmera apontada para lá quando aconteceu.
    Dream:
      Ela conseguiu pegar? Por favor, me diz que ela conseguiu.
    John:
      Ela diz que pegou alguma coisa. Ainda não sabe o quê.
    Dream:
      Fiquei no muro até a luz voltar. O farol não acendeu mais.
    John:
      Você estava sozinha lá?
    Dream:
      No começo, não. Tinha um velho do meu lado, olhando o rochedo.
    John:
      Quem?
    Dream:
      Não sei. Ele disse uma coisa e depois foi embora no escuro.
    John:
      O que ele disse?
    Dream:
      Ele disse: “Este ano veio cedo.”
    Dream:
      John, o que acontece nesta cidade na Noite das Lanternas?
    John:
      Lanternas. Peixe com batata frita. Sidra demais. Mais nada, eu juro.
    Dream:
      Então por que todo mundo tem tanto medo daquele rochedo?
    Dream:
      Tenho que ir. Alguém está batendo na minha porta. 🌙
    @offline Dream
  `;
}

function $Dream_2_ignore_ptBr() {
  return `
    @story Dream.answered = false
    @offline Dream wait=1000
  `;
}

function $Zozudoda_2_ptBr() {
  return `
    @graph title "A Zozudoda quer conversar"
    @graph next $Rira_2_ptBr
    @story Zozudoda.promisedToTalkToZodaz = false
    @day 23 de agosto
    Zozudoda:
      Você está acordado? Preciso falar com você.
    John:
      [choice]
        "Então você está viva."
    John:
      Então você está viva. Uma semana de silêncio, Theo. Uma semana inteira.
    Zozudoda:
      Eu sei. Desculpa. Eu tinha os meus motivos.
    Zozudoda:
      Você viu ontem à noite? A luz no rochedo?
    John:
      [choice]
        "Todos nós vimos."
    John:
      Todos nós vimos. A Angie voltou tremendo o caminho todo.
    Zozudoda:
      Eu estava na água quando aconteceu.
    John:
      Você estava lá? Durante o apagão?
    Zozudoda:
      No Kittiwake, bem perto do rochedo. Eu queria ver quem anda indo lá.
    Zozudoda:
      Aí tudo ficou escuro. A cidade inteira, tudo de uma vez.
    Zozudoda:
      E bem em cima de mim, a luz do farol acendeu.
    John:
      Você viu alguém?
    John:
      Theo, você viu alguém lá em cima?
    Zozudoda:
      Vi um vulto na sala da lanterna. Depois apagou e eu não enxergava nem as minhas mãos.
    John:
      Isso é loucura. Você podia ter batido nas pedras.
    Zozudoda:
      Quase bati. Voltei remando o último trecho. O motor não queria pegar.
    Zozudoda:
      Preciso contar o resto para alguém. Mas não assim.
    John:
      [choice]
        "Por que você anda evitando todo mundo?" -> $Zozudoda_2_askAboutSuspiciousBehavior_ptBr
        "Fala com a sua irmã primeiro." -> continue
    @story Zozudoda.promisedToTalkToZodaz = true
    John:
      Seja o que for, fala com a Zodaz primeiro. Ela passou a semana inteira morta de preocupação com você.
    Zozudoda:
      Passou?
    Zozudoda:
      Ela não me disse uma palavra.
    Zozudoda:
      Tá bom. Eu ligo para ela hoje à noite, quando ela voltar.
    Zozudoda:
      Prometo. 🤞
    John:
      [choice]
        "Ótimo."
    John:
      Ótimo. Ela merece ouvir isso de você.
    John:
      E eu também, quando você estiver pronta.
    Zozudoda:
      Vai ouvir. Logo.
    Zozudoda:
      Não vai até o rochedo, John. Aconteça o que acontecer.
    John:
      Eu nem estava pensando em ir.
    @stutter 1000
    Zozudoda:
      Ótimo.
    Zozudoda:
      Apaga as fotos que eu te mandei.
    @stutter 2000
    Zozudoda:
      Por favor.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_ptBr
  `;
}

function $Zozudoda_2_askAboutSuspiciousBehavior_ptBr() {
  return `
    John:
      Por que você anda evitando todo mundo? Angie, Solzinho, eu. Você nem apareceu no telhado.
    Zozudoda:
      Eu não estava evitando vocês. Estava ocupada.
    John:
      [choice]
        "Ocupada com o quê?"
    John:
      Ocupada com o quê? O Max diz que você passou no estaleiro perguntando sobre o Rochedo da Gaivota.
    Zozudoda:
      O Max fala demais.
    Zozudoda:
      Eu perguntei porque ninguém mais ia perguntar. Só isso.
    John:
      [choice]
        "Tá bom. Eu acredito em você." -> continue
        "Para de mentir para mim." -> $Zozudoda_2_MadAtTheo_ptBr()
    John:
      Tá bom. Eu acredito em você. Só não some de novo.
    Zozudoda:
      Não vou sumir. Desculpa pelo telhado.
    John:
      A Angie guardou uma lanterna para você. Ela soltou no seu nome.
    Zozudoda:
      Diz obrigada para ela por mim. Estou falando sério.
    John:
      Diz você mesma. Vem para a Gaivota amanhã.
    @stutter 2000
    Zozudoda:
      Talvez.
    @stutter 3000
    Zozudoda:
      Tenho que ir, John.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_ptBr
  `;
}

function $Zozudoda_2_MadAtTheo_ptBr() {
  return `
    John:
      Para de mentir para mim, Theo. Faz uma semana que você está mentindo para todos nós.
    John:
      Você some dos seus amigos, vai escondida até um rochedo que ninguém visita e me pede para guardar segredo da minha própria esposa.
    John:
      Cansei de te acobertar.
    Zozudoda:
      Isso não é justo.
    Zozudoda:
      Você não sabe o que eu encontrei lá.
    Zozudoda:
      Você não sabe quem eu encontrei lá.
    @stutter 1000
    Zozudoda:
      John, estou tentando te proteger.
    @stutter 3000
    Zozudoda:
      Vocês dois.
    @stutter 4000
    Zozudoda:
      Não posso dizer mais nada. Ainda não.
    @stutter 1000
    Zozudoda:
      Desculpa. 💔
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_ptBr
  `;
}

function $Ep1_chat_1_check_qlm_ptBr() {
  return `
    @if story Zozudoda.endedChat && story Zodaz.endedChat
      @do msgrOff
      @jump $Rira_2_ptBr
    end
    @graph next $Rira_2_ptBr
  `;
}

function $Zodaz_1_ptBr() {
  return `
    @graph title "A Zodaz dá notícias"
    @story Zodaz.buzzkill = true
    @system 23 de agosto
    Zodaz:
      Bom dia, dorminhoco. Sobreviveu à Noite das Lanternas sem mim? 😘
    John:
      [choice]
        "Por pouco."
    John:
      Por pouco. A cidade inteira ficou sem luz. Você soube?
    Zodaz:
      A Ivy viu no noticiário durante o café da manhã. Uma falha na subestação, disseram.
    Zodaz:
      Você não fez nenhuma besteira no escuro, né?
    John:
      [choice]
        "A gente estava no telhado do Starlight."
    John:
      A gente estava no telhado do Starlight. Solzinho levou a gente pela escada de incêndio.
    Zodaz:
      Claro que levou. Está todo mundo inteiro?
    Zodaz:
      Olha, essa é a minha vista. A varanda da Ivy e o café horrível dela.
    Zodaz:
      [Imagem "7"]
    Zodaz:
      Não é tão bom quanto o da Gaivota, mas os croissants compensam. 🥐
    John:
      [choice]
        "Estou com saudade."
    John:
      Estou com saudade. O apartamento está quieto demais. O gato anda emburrado na varanda da Joanna.
    Zodaz:
      Coitadinho. Dá um beijo nele por mim. 🐱
    Zodaz:
      E dá um em você também. 💋
    John:
      Aconteceu uma coisa estranha ontem à noite, amor.
    John:
      O farol do Rochedo da Gaivota acendeu. Só por alguns segundos. Todos nós vimos.
    Zodaz:
      [Imagem "8"]
    Zodaz:
      Olha o que eu achei numa lojinha perto do rio. Gostou?
    John:
      [choice]
        "Você ouviu o que eu disse?"
    John:
      É lindo. Você ouviu o que eu disse sobre o farol?
    John:
      Ele não funciona há vinte anos, e ontem à noite piscou.
    Zodaz:
      Ouvi, sim. Deve ser criança brincando com lanterna. Ou Solzinho aprontando mais uma das dela.
    John:
      Solzinho estava bem do meu lado.
    John:
      E a Theo finalmente escreveu hoje de manhã. Depois de uma semana inteira.
    Zodaz:
      A Theo escreveu para você?
    John:
      [choice]
        "Tem alguma coisa errada com ela."
    John:
      Escreveu. Tem alguma coisa errada com ela, tenho certeza.
    John:
      Ela quer falar com você.
    Zodaz:
      Eu me acerto com a minha irmãzinha quando voltar.
    John:
      E quando vai ser isso? Você disse domingo. Hoje é domingo.
    @stutter 2000
    Zodaz:
      Então, sobre isso.
    Zodaz:
      [Imagem "9"]
    Zodaz:
      A Ivy quer que eu fique até quarta. Olha como ela está feliz. Como eu ia dizer não? 🥺
    John:
      [choice]
        "Você está sozinha agora?" -> $Zodaz_1_askIfAlone_ptBr
        "Para de mudar de assunto." -> $Zodaz_1_tellHerToStop_ptBr
  `;
}

function $Zodaz_1_askIfAlone_ptBr() {
  return `
    @story Zodaz.buzzkill = false
    John:
      Você está sozinha agora?
    Zodaz:
      A Ivy saiu para comprar mais croissants. Por que a pergunta? 😏
    John:
      [choice]
        "Porque estou com saudade." -> continue
    John:
      Porque estou com saudade, e a cama é grande demais sem você.
      E porque o Cara de Miau é péssimo de abraçar.
    Zodaz:
      É a coisa mais fofa que você me disse o ano todo. 🥹
    Zodaz:
      [Imagem "10"]
    Zodaz:
      Pronto. Essa sou eu com o vestido novo. Só para você.
    Zodaz:
      Vou usar quando voltar.
    Zodaz:
      Se você se comportar. 😉
    Zodaz:
      E se fizer aquelas suas panquecas famosas para mim.
    Zodaz:
      [Imagem "11"]
    Zodaz:
      E essa sou eu morrendo de saudade. Dá para perceber?
    John:
      [choice]
        "Você está linda."
    John:
      Você está linda.
    John:
      Como sempre.
    John:
      Sério, você podia voltar hoje à noite e usar esse vestido na Gaivota.
    John:
      [choice]
        "Deixa eu te ligar."
    John:
      Deixa eu te ligar. Quero ouvir a sua voz.
    @call-messenger Zodaz duration=6500 result=missed sound=3rings
    John:
      [call type=missed direction=outgoing]
    John:
      Zodaz? Você disse que estava sozinha.
    @delay 3000
    @stutter 1000
    @delay 2000
    Zodaz:
      Desculpa! A Ivy voltou bem naquela hora. Ela sempre chega no pior momento.
    Zodaz:
      Não dá para falar com ela aqui. Ela ia pegar no meu pé para sempre.
    John:
      Tudo bem.
    John:
      Eu só queria ouvir você.
    John:
      A noite passada me abalou de verdade.
    John:
      Não estou acostumado a sentir medo em Marlow.
    John:
      [choice]
        "Está tudo bem com você?" -> continue
    John:
      Está tudo bem com você? A Ivy me mandou mensagem semana passada. Disse que você parecia estranha.
    Zodaz:
      A Ivy te mandou mensagem?
    John:
      Ela ficou preocupada. Eu também.
    Zodaz:
      [Imagem "12"]
    Zodaz:
      Olha para mim. Pareço preocupada? Estou no meu terceiro croissant. 🥐
    John:
      [choice]
        "Você parece cansada." -> continue
    John:
      Você parece cansada. E o Rira diz que você levou dois cafés para viagem na terça de manhã.
    Zodaz:
      O Rira devia cuidar do café dele.
    Zodaz:
      Um era para o maquinista. Ele parecia estar precisando.
    Zodaz:
      Você me conhece. Eu adoto desconhecidos.
    @delay 3000
    Zodaz:
      Agora você está me vigiando?
    John:
      [choice]
        "Não. Eu confio em você." -> continue
    John:
      Não. Eu confio em você.
    John:
      Desculpa. Foi uma noite estranha e uma manhã mais estranha ainda.
    John:
      A Theo, o farol, você ficando fora mais tempo.
    Zodaz:
      Eu sei, amor. Eu também sinto muito.
    @stutter 2000
    Zodaz:
      Eu compenso na quarta. Prometo.
    John:
      Quarta, então. Nem um dia a mais.
    Zodaz:
      Nem um dia a mais.
    Zodaz:
      Agora vai comprar comida. Eu sei que a geladeira está vazia.
    John:
      [choice]
        "Como você sabe?" -> continue
    John:
      Como você sabe disso?
    Zodaz:
      Porque ela sempre fica vazia quando eu viajo. 😂
    John:
      😅
    Zodaz:
      Dá comida para o gato também.
    John:
      Já dei. A Joanna trouxe ele de volta hoje de manhã.
    Zodaz:
      Claro que trouxe. Agradece a ela por mim.
    Zodaz:
      E fica longe daquele rochedo, John.
    Zodaz:
      Estou falando sério.
    John:
      [choice]
        "Por que o rochedo?" -> continue
    John:
      Por que eu iria chegar perto daquele rochedo?
    John:
      Eu nunca disse que ia.
    @delay 2000
    @stutter 4000
    @delay 2000
    Zodaz:
      Eu te conheço. E conheço a minha irmãzinha.
    Zodaz:
      Te amo. A gente se fala à noite. ❤️
    @stutter 2000
    Zodaz:
      Não me espera acordado se eu demorar.
    John:
      Também te amo.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_ptBr
  `;
}

function $Zodaz_1_tellHerToStop_ptBr() {
  return `
    @story Zodaz.buzzkill=true
    John:
      Para de mudar de assunto. Você prometeu que voltaria hoje.
    Zodaz:
      Não estou mudando nada. A Ivy precisa de mim. O apartamento dela está uma bagunça, e ela também.
    John:
      E eu não preciso? Aconteceu uma coisa ontem à noite, e você me mandando foto de croissant.
    Zodaz:
      Isso não é justo.
    Zodaz:
      Estou fora há cinco dias e você já está emburrado igual ao gato.
    Zodaz:
      Eu tenho direito a mais uns dias com a minha irmã.
    Zodaz:
      Volto na quarta.
    John:
      Tá bom. Quarta.
    Zodaz:
      Não fica assim.
    Zodaz:
      Tenho que ir. A Ivy está me chamando.
    John:
      Claro que está.
    Zodaz:
      A gente se fala depois.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_ptBr
  `;
}

function $Rira_2_ptBr() {
  return `
    @graph title "O Café Gaivota"

    @scene "1"
    Rira:
      Você está com cara de quem leu as mensagens da cidade inteira antes do café da manhã.

    ?
      "Pedir o de sempre" -> continue
      "Perguntar o que ele viu ontem à noite" -> $Ep1_end_qlm_ptBr
    end

    John:
      Tão na cara assim?

    "O Rira pôs uma xícara na frente dele sem perguntar.
      Puro, com duas colheres de açúcar. Ele sabia o pedido do John desde que ele tinha catorze anos."

    John:
      Você estava aqui quando as luzes apagaram?

    @scene "2"
    Rira:
      E onde mais eu estaria? Estava empilhando cadeiras no escuro com uma vela entre os dentes.

    John:
      Você viu o Rochedo da Gaivota?

    Rira:
      Vi o que todo mundo que estava olhando para o lado certo viu.

    "Ele limpou o balcão devagar, embora já estivesse limpo.
      Atrás dele, as fotos antigas do porto pendiam tortas na parede.
      Em uma delas, o farol estava aceso."

    @scene "3"
    Rira:
      Meu avô cuidava daquela luz, sabia? Até a noite em que desativaram o farol.

    "Ele disse isso como quem fala do preço do café."

    Rira:
      Ele dizia que a luz nunca se apaga de verdade. Ela só espera.

    John:
      Espera o quê?

    Rira:
      Ele nunca disse. Era um homem que gostava de um bom final.

    John:
      Isso não é um final. É um gancho para o próximo capítulo.

    Rira:
      Então você vai ter que voltar para saber o resto.

    John:
      Eu venho aqui toda manhã.

    Rira:
      Então venha amanhã de manhã também.

    John:
      Foi por isso que você guardou as fotos dele?

    Rira:
      Guardei porque ninguém mais quis. Bebe o seu café.

    John:
      O café está bom.

    Rira:
      É o mesmo café de trinta anos. Não muda de assunto.

    John:
      Rira, tem alguma coisa acontecendo nesta cidade.

    "Pela primeira vez naquela manhã, o Rira olhou o John bem nos olhos."

    ?
      "Contar para ele sobre ontem à noite" -> continue
      "Terminar o café e ir embora" -> $Ep1_end_qlm_ptBr
    end

    "O John contou tudo: o apagão, a luz no rochedo, o silêncio estranho da Theo."

    John:
      Você não parece surpreso.

    Rira:
      Parei de me surpreender na noite em que meu avô voltou para casa encharcado até os ossos.

    John:
      O que aconteceu com ele?

    Rira:
      Ele disse que viu alguém no rochedo que não devia estar lá.

    John:
      Quem?

    Rira:
      Volta quando a Zodaz estiver em casa, e traz ela. Ela também vai querer ouvir.

    John:
      Você gosta mesmo de deixar as pessoas no suspense.

    Rira:
      É de família.

    ?
      "Sair do café" -> $Ep1_end_qlm_ptBr
    end
  `;
}

function $Ep1_end_qlm_ptBr() {
  return `
  @graph title "Continua"
  @scene "assets/images/posters/qlm/episode1_poster.jpg"
  "O farol do Rochedo da Gaivota ficou apagado naquela noite, mas em algum lugar lá fora, na água, alguma coisa esperava."

  ?
    "Voltar ao menu principal" -> @do endGame
    "Apoiar o próximo episódio" -> @do openPatreonLink
  end
  `;
}
