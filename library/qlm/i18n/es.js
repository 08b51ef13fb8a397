function $Ep1_start_qlm_es() {
  return `
    @graph title "La Noche de los Farolillos"
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "roof_john"
    John:
      Cada verano Marlow suelta sus farolillos sobre la bahía, y cada verano juro que me acordaré de esa noche.

    @scene "roof_angie"
    Angie:
      Ya estás otra vez con la mirada perdida. Pide un deseo antes de que se vayan todos.

    @scene "roof_redod"
    Redod:
      Los deseos son para la gente sin plan. Por suerte para vosotros dos, yo he traído uno.

    ?
      "Recordar toda la noche" -> $intro_0_expanded_es
      "Saltar a la mañana siguiente" -> $intro_0_post_prologue_es
    end
  `;
}

function $intro_0_expanded_es() {
  return `
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "cinema_ladder"
    John:
      El viejo cine Starlight lleva cerrado desde que éramos críos. Su tejado sigue siendo el mejor asiento del pueblo.

    @scene "cinema_roof"
    "Bajo ellos, el puerto brillaba con farolillos de papel que esperaban la medianoche."

    @scene "angie_blanket"
    John:
      Angie trajo la manta. Redod trajo una cámara. Yo no traje nada, como siempre.

    Angie:
      La primera Noche de los Farolillos sin Zodaz en cinco años. Se te ve perdido sin ella.

    "Lo dijo a la ligera, como decía todo lo que de verdad importaba."

    Angie:
      ¿Se lo está pasando bien en casa de su hermana?

    @scene "john_shrug"
    John:
      Dice que la ciudad es ruidosa y su hermana, todavía más. Vuelve a casa el domingo.

    "Redod estaba de rodillas al borde del tejado, peleándose con un trípode."

    @scene "redod_tripod"
    John:
      Solecito, como te caigas de esa cornisa, no pienso explicárselo a tu madre.

    @scene "redod_grin"
    John:
      Ella se limitó a sonreír. Nadie la llama Redod cuando sonríe así.

    @scene "angie_laughing"
    Angie:
      Déjala en paz. Solecito nos va a hacer famosos esta noche.

    @scene "redod_camera"
    Redod:
      Famosos no. Legendarios. Todos los farolillos de Marlow, una sola foto, a oscuras.

    @scene "lantern sky"
    John:
      ¿Dónde está Theo? Juró que este año vendría.

    @scene "harbour_far"
    "Al otro lado del agua, el faro de Gull Rock se recortaba negro contra el cielo, como llevaba veinte años."

    @scene "angie_thinking"
    Angie:
      Theo me escribió hace una hora. Le ha surgido algo en el trabajo.
      Un sábado por la noche.

    Redod:
      Theo no trabaja los sábados.
      Lleva una semana esquivándonos a todos.

    John(frunciendo el ceño):
      A mí también me esquiva. Ni siquiera me dice por qué.

    Angie:
      A lo mejor no es nada.
      A lo mejor por fin está saliendo con alguien.

    Redod:
      En agosto todo el mundo está raro. Es el calor.
      O los turistas.

    Angie(en voz baja):
      No dejes que esto te estropee la noche. Solo tenemos una así al año.

    John:
      Una al año es más que suficiente. En Marlow nunca pasa nada.

    Redod:
      Precisamente por eso esta noche necesita un plan.

    Angie:
      Tu plan es subirte a un tejado con una cámara.

    John:
      La verdad, es de sus mejores planes.

    Redod:
      Reíos ahora. Saldréis en la foto cuando gane el premio de cine.

    Angie:
      Callaos los dos. Ya empiezan.

    @scene "first_lanterns"
    John:
      Uno a uno, los farolillos se elevaron sobre el puerto y se alejaron flotando por la bahía.

    @scene "lanterns_rising"
    "Por un momento, el pueblo entero pareció contener el aliento."

    Angie:
      Me emociona todos los años. Todos y cada uno.

    @scene "town_lights"
    "Entonces las farolas parpadearon."

    Angie:
      ¿Lo habéis visto? Toda la calle acaba de parpadear.

    @scene "redod_lens"
    Redod:
      Que nadie se mueva. La exposición es perfecta. Quietos todos.

    "Todas las luces de Marlow se apagaron a la vez: el puerto, las casas, el letrero del cine bajo sus pies."

    @scene "redod_pointing"
    Redod(susurrando):
      Chicos. Mirad Gull Rock.

    "Sobre el agua negra, el faro muerto se encendió. Una vez. Dos."

    Angie(con un hilo de voz):
      Eso no es posible. Esa luz no funciona desde antes de que naciéramos.

    @scene "lighthouse_dark"
    "Luego volvió a apagarse, y los farolillos fueron las únicas luces que quedaban en el mundo."

    John(en voz baja):
      Solecito. Dime que lo has captado.

    Redod:
      Algo he captado. No sé el qué.

    Angie:
      Vámonos a casa. Por favor. Esto no me gusta.

    John:
      Intenté llamar a Zodaz durante toda la bajada por la escalera. No había cobertura.

    "Volvieron a casa por un pueblo sin una sola luz,
      con los farolillos aún flotando en algún lugar sobre ellos."

    ?
      "Volver a casa" -> $intro_0_post_prologue_es
    end
  `;
}

function $intro_0_post_prologue_es() {
  return `
    @graph title "La mañana siguiente"
    @folder "assets/images/labels/qlm/I/intro/1"

    @scene "bedroom_morning"
    "La luz volvió poco después de las cuatro de la madrugada. Marlow no se enteró."

    @scene "john_awake"
    John(medio dormido):
      ¿Qué hora es?

    @scene "phone_nightstand"
    "Las nueve y media. El móvil de la mesilla no había dejado de vibrar desde las siete."

    @scene "window_harbour"
    "Fuera, el puerto tenía el aspecto de siempre:
      barcas, gaviotas, olor a sal y a pescado frito,
      como si no hubiera pasado nada."

    @scene "gull_rock_day"
    "Gull Rock seguía allí, a lo lejos en la bahía, con su faro gris y sin vida bajo el sol."

    @scene "hallway"
    "El piso estaba en silencio. A través de la pared, la radio de la vecina murmuraba
      algo sobre una avería en la subestación y una noche inusualmente calurosa."

    "Nadie en la radio mencionó el faro.
      Nadie mencionó que durante unos segundos había sido la única luz del pueblo.
      Quizá nadie más lo había visto."

    @scene "empty_bed"
    "El lado de la cama de Zodaz seguía hecho, tal como lo había dejado el martes.
      Sin ella, el piso parecía el doble de grande."

    "Cinco años casados, y todavía no conseguía dormir bien cuando ella no estaba.
      Lo de anoche no había ayudado.
      Cada vez que cerraba los ojos, volvía a ver la luz parpadeando en Gull Rock."

    "En algún rincón del piso, un gato se quejaba del desayuno.
      A grito pelado y con mucho sentimiento."

    @scene "kitchen_door"
    "La cocina olía al café de ayer."

    @scene "kitchen_table"
    "El cuenco del gato estaba vacío. La nevera, también."

    @scene "front_door"
    "Entonces alguien llamó a la puerta."

    @scene "joanna_door"
    John:
      Buenos días, Joanna.

    "Joanna, la vecina de enfrente, estaba allí en bata, con un Sir Meowington muy ofendido en brazos."

    John:
      ¿Ha vuelto a colarse en tu balcón?

    "Le entregó el gato como si fuera un paquete que no había pedido."

    Joanna:
      Toda la noche. Y tu móvil lleva vibrando al otro lado de la pared desde las siete. Contesta, ¿quieres?

    "El móvil volvió a vibrar en su bolsillo, como si hubiera estado escuchando."

    @scene "phone_screen"
    "Había tres conversaciones esperando.
      En una de ellas, alguien seguía escribiendo."

    ?
      "Mirar el móvil" -> @do launchQlmIntroLiveChats
    end

    @graph next $Dream_2_es, $Zozudoda_2_es, $Zodaz_1_es type=live-chat via=launchQlmIntroLiveChats
  `;
}

function $Angie_1_es() {
  return `
    @day 15 de agosto
    Angie:
      Dentro de una semana es la Noche de los Farolillos. Dime que Zodaz y tú vais a venir al tejado. 🏮
    John:
      Yo voy. Zodaz se va a casa de su hermana el martes, eso sí.
    Angie:
      ¿Otra vez? Si estuvo allí en junio.
    Angie:
      Vale. Pues esa noche eres mío y de Solecito. Nada de ponerte mustio. 🙄
    John:
      Yo no me pongo mustio.
    Angie:
      Te pones mustio con mucho arte. Es uno de tus talentos.
    Angie:
      Solecito dice que ha encontrado una forma de subir al tejado del Starlight. No pienso preguntar cómo.
    Angie:
      Yo llevo la manta y el termo bueno.
    Angie:
      ¿Sabes algo de Theo? Me ha dejado en visto tres veces esta semana.
    John:
      Está bien. Hablamos el jueves. Está obsesionada con esa barca suya.
    Angie:
      Esa barca se va a hundir un día con ella dentro.
    Angie:
      Dile que venga, ¿vale? A ti te hace caso.
    Angie:
      Tejado a las nueve. No llegues tarde. 😘
  `;
}

function $Max_1_es() {
  return `
    @day 15 de agosto
    Max:
      ¿Puedes cubrir el turno del sábado en el astillero? Pete está de baja.
    John:
      El sábado es la Noche de los Farolillos. Se lo prometí a Angie.
    Max:
      La Noche de los Farolillos. Claro. Medio pueblo va a estar en el agua de todas formas.
    John:
      Exacto. A cambio puedo hacer el lunes y el martes.
    Max:
      Trato hecho. Ah, y el ayuntamiento ha mandado una carta sobre Gull Rock.
    John:
      ¿Qué pasa con Gull Rock?
    Max:
      Quieren vender el faro. A un comprador de la ciudad.
    Max:
      Veinte años apagado, y ahora de repente todo el mundo lo quiere.
    Max:
      Tu amiga Theo estuvo aquí la semana pasada preguntando por él. Qué curioso.
    Max:
      Disfruta de los farolillos. El lunes, a las siete en punto. 👍
  `;
}

function $Ivy_1_es() {
  return `
    @day 16 de agosto
    Ivy:
      Hola, John, soy Ivy. Perdona que te moleste en domingo.
    Ivy:
      ¿Zodaz está bien?
    John:
      Está bien, creo. ¿Por qué?
    Ivy:
      Me llamó el viernes y me preguntó si podía quedarse conmigo la semana que viene.
    Ivy:
      Una semana entera. Nunca se queda más de dos noches. Dice que la ciudad le da dolor de cabeza.
    Ivy:
      Le dije que sí, claro. Pero la noté rara.
    John:
      A mí me dijo que la habías invitado tú.
    Ivy:
      ¿Eso te dijo? Bueno. A lo mejor la invité y se me olvidó. 😅
    John:
      Ivy, ¿está pasando algo?
    Ivy:
      Nada que yo sepa. De verdad.
    John:
      Si te cuenta algo, me lo dirías, ¿verdad?
    John:
      Lo digo en serio. Lleva semanas muy callada.
    Ivy:
      Claro. Sabes que sí.
    John:
      Gracias. Cuida de ella.
    Ivy:
      Siempre lo hago. No le digas que te he escrito, ¿vale? 🤐
  `;
}

function $Rira_1_es() {
  return `
    @day 18 de agosto
    Rira:
      Tu mujer ha pasado por aquí a las seis de la mañana, antes del primer tren.
    Rira:
      Ha pedido dos cafés para llevar. Espero que uno fuera para ti.
    Rira:
      No me contestes. No es asunto mío.
    John:
      Para mí no. Yo seguía dormido. A lo mejor necesitaba dos para el viaje.
    Rira:
      Puede ser. En fin, tengo que pedirte un favor.
    Rira:
      El Gull va a montar un puesto de farolillos el sábado y mi escalera ha pasado a mejor vida.
    Rira:
      Necesito a alguien alto para colgar las luces sobre la puerta.
    Rira:
      Te pago en café. Y en tarta, si te das prisa. ☕
    Rira:
      ¿El viernes por la tarde? ¿Después de cerrar?
    John:
      El viernes me viene bien. ¿A las siete?
    Rira:
      A las siete. Eres un buen hombre, John.
    Rira:
      Buscando esa escalera encontré en el sótano una caja con fotos de mi abuelo.
    Rira:
      El Marlow de antes. El puerto, las barcas, el faro cuando todavía se encendía.
    John:
      Me encantaría verlas.
    Rira:
      El viernes, entonces. Ven con hambre. 🍰
  `;
}

function $Redod_1_es() {
  return `
    @day 21 de agosto
    Redod:
      Mañana. Tejado del Starlight. A las nueve. Trae algo para picar y tu buen humor. 📸
    John:
      ¿Y cómo vamos a subir?
    Redod:
      Por la escalera de incendios de la parte de atrás. La he probado. Más o menos.
    John:
      ¿Más o menos? 😬
    Redod:
      Aguantó conmigo y con el trípode. Tú no tendrás problema. 😇
    John:
      ¿Viene Theo?
    Redod:
      Dice que sí. Últimamente dice muchas cosas. Hasta mañana, John.
  `;
}

function $Dream_1_es() {
  return `
    @day 21 de agosto
    Dream:
      Hola. ¿Eres John? Rira, el del Gull Café, me ha dado tu número.
    Dream:
      Me llamo Dream. La semana pasada me mudé a la casa azul de Harbour Row.
    John:
      Hola, Dream. Sí, soy John. Bienvenida a Marlow. ¿En qué puedo ayudarte?
    Dream:
      Rira dice que conoces a todo el mundo y lo sabes todo de este pueblo.
    Dream:
      Estoy escribiendo sobre el viejo faro de Gull Rock. Para un libro, o quizá solo para mí.
    Dream:
      Nadie quiere hablar de él. La gente cambia de tema en cuanto lo nombro.
    Dream:
      ¿Es verdad que se apagó la misma noche en que desapareció su último farero?
    John:
      ¿Desapareció? Que yo sepa, el ayuntamiento lo cerró hace veinte años. No desapareció nadie.
    Dream:
      No es eso lo que dicen los viejos registros del puerto.
    John:
      Entonces sabes más que yo. El abuelo de Rira era el farero. Pregúntale a Rira.
    Dream:
      Ya lo hice. Me sirvió un café y me dijo que invitaba la casa.
    Dream:
      Luego se metió en la cocina y no volvió a salir.
    Dream:
      Perdona. Sé que parezco rara. Aquí no duermo bien.
    Dream:
      Desde que llegué, todas las noches sueño que la luz se enciende.
    John:
      Es el aire del mar. Al principio le pasa a todo el mundo.
    Dream:
      Puede ser.
    Dream:
      ¿Vas a ir a ver los farolillos mañana?
    Dream:
      Yo estaré en el malecón del puerto. Vigilando la roca.
    Dream:
      Buenas noches, John. ✨
  `;
}

function $Zozudoda_1_es() {
  return `
    @folder "assets/images/labels/qlm/Z/Zozudoda/1"
    @day 13 de agosto
    Zozudoda:
      No te vas a creer lo que acabo de hacer.
    Zozudoda:
      Bueno, sí te lo vas a creer. Me conoces desde hace treinta años.
    Zozudoda:
      Me he comprado una barca. ⛵
    Zozudoda:
      Una de verdad. Con motor y todo. Bueno, con casi todo el motor.
    John:
      Theo. Por favor, dime que no le has comprado al viejo Harris esa chatarra.
    Zozudoda:
      No es una chatarra. Es una clásica.
    Zozudoda:
      Se llama Kittiwake y tiene muy buen corazón.
    Zozudoda:
      El casco está sano, el camarote está seco y el motor solo necesita un poco de cariño.
    Zozudoda:
      Y un carburador nuevo. Y quizá una hélice.
    Zozudoda:
      Vale, mucho cariño.
    Zozudoda:
      ¡Pero flota! Esta tarde he estado una hora sentada en ella y no se ha hundido ni una vez. 🎉
    John:
      Es el listón más bajo que he oído en mi vida. ¿Cuánto has pagado?
    Zozudoda:
      Menos de lo que crees y más de lo que debería.
    John:
      ¿Lo sabe tu hermana? Te hizo prometerlo. Se acabaron los proyectos.
    John:
      😂
    Zozudoda:
      Zodaz no tiene por qué saberlo todavía. Se lo contaré cuando la Kittiwake esté preciosa.
    Zozudoda:
      Y tú tampoco se lo digas. Eres mi cuñado, estás legalmente obligado a mentir por mí.
    John:
      Así no funciona la ley.
    Zozudoda:
      Así funciona la familia.
    Zozudoda:
      En fin, baja a la rampa el sábado y ayúdame a rascarle el casco.
    Zozudoda:
      Yo llevo cerveza. Cerveza caliente, porque la nevera de a bordo tampoco funciona.
    Zozudoda:
      Eres el único en quien confío con una rasqueta. Solecito se pondría a fotografiar los percebes.
    Zozudoda:
      Y Angie me diría que estoy teniendo una crisis.
    Zozudoda:
      No estoy teniendo una crisis.
    Zozudoda:
      Estoy teniendo una barca. 😎
    John:
      El sábado por la mañana. Yo me llevo mi propia cerveza.
    Zozudoda:
      Por esto eres mi favorito.
    Zozudoda:
      No se lo digas a Angie. Se cree que la favorita es ella.
    Zozudoda:
      El sábado. A las ocho en la rampa. 🚤
    John:
      ¿A las ocho? Es mi día libre.
    Zozudoda:
      A la marea le da igual tu día libre.
    John:
      😩
    Zozudoda:
      🍻
    @system 15 de agosto
    Zozudoda:
      ¡Buenos días! ¿Dónde estás? La marea se está yendo sin nosotros.
    John:
      Me he dormido. Perdona. Llego en veinte minutos.
    Zozudoda:
      No te molestes, ya la he sacado yo sola.
    Zozudoda:
      El motor ha arrancado al segundo intento. Al SEGUNDO intento, John.
    Zozudoda:
      Ya he pasado la bocana del puerto. El agua está como un espejo. 🌊
    Zozudoda:
      Tendrías que ver el pueblo desde aquí. Parece diminuto.
    Zozudoda:
      Veo a Rira sacando las sillas en el Gull.
    Zozudoda:
      Veo la ventana de tu cocina. Te has dejado la luz encendida.
    Zozudoda:
      Es broma. No veo tan lejos. Creo.
    John:
      ¿La has sacado tú sola? ¿En su primera salida?
    John:
      Theo, el capitán del puerto te va a matar.
    Zozudoda:
      El capitán del puerto estaba dormido en su caseta. Lo saludé con la mano.
    John:
      Por lo menos mándame una foto.
    Zozudoda:
      Aquí la tienes. ¿A que es preciosa?
    Zozudoda:
      [Imagen 1]
    Zozudoda:
      Y este es el motor. No te rías.
    Zozudoda:
      [Imagen 2]
    Zozudoda:
      Vale, puedes reírte un poco. 😂
    Zozudoda:
      Voy a llevarla un poco más lejos. Solo para probarla.
    Zozudoda:
      A lo mejor hasta el cabo.
    Zozudoda:
      A lo mejor hasta Gull Rock.
    Zozudoda:
      Hace años que nadie va por allí. ¿No te pica la curiosidad?
    Zozudoda:
      Vuelvo para la hora de comer. No se lo digas a nadie. 🤫
    @system 3 horas después
    John:
      ¿Theo?
    John:
      Han pasado tres horas. ¿Estás bien?
    John:
      Contéstame o llamo a salvamento marítimo.
    Zozudoda:
      Perdona. Allí no hay cobertura. Estoy bien.
    Zozudoda:
      John, alguien ha estado en la roca. 😳
    Zozudoda:
      [Imagen 3]
    Zozudoda:
      Esa es la puerta del faro. Mira el candado. Está nuevecito.
    John:
      Puede que sea el ayuntamiento. Max dice que quieren venderlo.
    John:
      A lo mejor ha ido algún comprador a verlo.
    Zozudoda:
      Un comprador no trepa por una roca de noche.
    Zozudoda:
      Hay huellas recientes en la sal de los escalones. Y alguien se ha dejado un termo.
    John:
      ¿Un termo? Vuelve a casa, Theo. Por favor.
    Zozudoda:
      Ya voy de camino.
    Zozudoda:
      Pero le he dado la vuelta entera. Alguien ha limpiado las ventanas de la sala de la lámpara.
    Zozudoda:
      Alguien ha estado limpiando un faro que no funciona.
    Zozudoda:
      ¿Quién hace eso?
    Zozudoda:
      ¿Quién va siquiera hasta allí?
    John:
      No lo sé. Unos críos, quizá.
    John:
      O pescadores que se resguardan del viento.
    John:
      Pásate por el Gull cuando vuelvas. Te invito a comer y me lo cuentas todo.
    Zozudoda:
      No puedo. Antes tengo que comprobar una cosa.
    Zozudoda:
      En los viejos registros del puerto. En la biblioteca.
    John:
      ¿Un sábado?
    Zozudoda:
      La señora Penrose me debe un favor. Me abrirá.
    Zozudoda:
      No te preocupes. Tengo cuidado.
    Zozudoda:
      Te mandaré lo que encuentre.
    Zozudoda:
      Antes, solo una cosa más.
    John:
      ¿Qué cosa?
    Zozudoda:
      [Imagen 4]
    John:
      ¿Qué estoy mirando?
    Zozudoda:
      La última página del diario del farero. Estaba tirada en una estantería de la biblioteca como si nada.
    John:
      ¿Y?
    Zozudoda:
      [Imagen 5]
    Zozudoda:
      La fecha. Mira la fecha de la última anotación.
    Zozudoda:
      La Noche de los Farolillos. Hace veinte años.
    Zozudoda:
      Y la última línea. No puedo dejar de leerla.
    Zozudoda:
      La luz responderá cuando la llamen.
    John:
      Eso es solo un viejo poniéndose poético. Ven a cenar esta noche. Zodaz va a hacer su lasaña.
    Zozudoda:
      [Imagen 6]
    Zozudoda:
      Perdona. Hice una última foto al volver. Mira la ventana de arriba.
    Zozudoda:
      Dime que tú también lo ves. 👀
    Zozudoda:
      No. Olvídalo. Es el sol en el cristal.
    Zozudoda:
      Ya iré otra noche. Dale un abrazo a mi hermana de mi parte.
    @day 16 de agosto
    Zozudoda:
      Olvida lo que te mandé ayer. Por favor. No le cuentes a nadie lo de la roca. Ni siquiera a Zodaz.
  `;
}

function $Dream_2_es() {
  return `
    @graph terminal endGame reason="Dream waits for an answer beyond this episode"
    @graph title "Un mensaje de Dream"
    @day 22 de agosto
    @story Dream.answered = false
    Dream:
      ¿Estás en el tejado? Veo los farolillos desde el malecón. 🏮
    Dream:
      Se acaba de ir la luz en Harbour Row. ¿Ahí también se ha ido?
    Dream:
      John. El faro. Está encendido. Dime que lo estás viendo.
    John:
    [choice]
      "Decirle que tú también lo viste" -> $Dream_2_respond_es
      "Dejarlo para más tarde" -> $Dream_2_ignore_es
  `;
}

function $Dream_2_respond_es() {
  return `
    @day 23 de agosto
    @story Dream.answered = true
    John:
      Perdona, anoche no había cobertura. Yo también lo vi. Lo vimos todos, desde el tejado del Starlight.
    Dream:
      Gracias. Empezaba a pensar que me lo había imaginado.
    John:
      No te lo imaginaste. Redod lo estaba enfocando con la cámara cuando pasó.
    Dream:
      ¿Lo captó? Por favor, dime que lo captó.
    John:
      Dice que captó algo. Todavía no sabe el qué.
    Dream:
      Esperé en el malecón hasta que volvió la luz. No se volvió a encender.
    John:
      ¿Estabas sola allí?
    Dream:
      Al principio no. Había un anciano a mi lado, mirando la roca.
    John:
      ¿Quién?
    Dream:
      No lo sé. Dijo una sola cosa y luego se alejó en la oscuridad.
    John:
      ¿Qué dijo?
    Dream:
      Me dijo: “Este año se ha adelantado”.
    Dream:
      John, ¿qué pasa en este pueblo la Noche de los Farolillos?
    John:
      Farolillos. Pescado frito. Demasiada sidra. Nada más, te lo juro.
    Dream:
      Entonces, ¿por qué le tiene todo el mundo tanto miedo a esa roca?
    Dream:
      Tengo que irme. Alguien está llamando a mi puerta. 🌙
    @offline Dream
  `;
}

function $Dream_2_ignore_es() {
  return `
    @story Dream.answered = false
    @offline Dream wait=1000
  `;
}

function $Zozudoda_2_es() {
  return `
    @graph title "Zozudoda quiere hablar"
    @graph next $Rira_2_es
    @story Zozudoda.promisedToTalkToZodaz = false
    @day 23 de agosto
    Zozudoda:
      ¿Estás despierto? Tengo que hablar contigo.
    John:
      [choice]
        "Así que sigues viva."
    John:
      Así que sigues viva. Una semana de silencio, Theo. Una semana entera.
    Zozudoda:
      Lo sé. Lo siento. Tenía mis motivos.
    Zozudoda:
      ¿Lo viste anoche? ¿La luz en la roca?
    John:
      [choice]
        "Lo vimos todos."
    John:
      Lo vimos todos. Angie estuvo temblando todo el camino a casa.
    Zozudoda:
      Yo estaba en el agua cuando pasó.
    John:
      ¿Estabas allí? ¿Durante el apagón?
    Zozudoda:
      En la Kittiwake, justo al lado de la roca. Quería ver quién ha estado yendo allí.
    Zozudoda:
      Entonces todo se quedó a oscuras. El pueblo entero, de golpe.
    Zozudoda:
      Y justo encima de mí, se encendió la lámpara.
    John:
      ¿Viste a alguien?
    John:
      Theo, ¿viste a alguien allí arriba?
    Zozudoda:
      Vi una silueta en la sala de la lámpara. Luego se apagó y no me veía ni las manos.
    John:
      Es una locura. Podrías haberte estrellado contra las rocas.
    Zozudoda:
      Casi me estrello. Volví remando la última media milla. El motor no arrancaba.
    Zozudoda:
      Tengo que contarle a alguien el resto. Pero no así.
    John:
      [choice]
        "¿Por qué has estado evitando a todo el mundo?" -> $Zozudoda_2_askAboutSuspiciousBehavior_es
        "Habla antes con tu hermana." -> continue
    @story Zozudoda.promisedToTalkToZodaz = true
    John:
      Sea lo que sea, habla antes con Zodaz. Lleva toda la semana muerta de preocupación por ti.
    Zozudoda:
      ¿En serio?
    Zozudoda:
      A mí no me ha dicho ni una palabra.
    Zozudoda:
      Vale. La llamaré esta noche, cuando haya vuelto.
    Zozudoda:
      Te lo prometo. 🤞
    John:
      [choice]
        "Bien."
    John:
      Bien. Se merece oírlo de tu boca.
    John:
      Y yo también, cuando estés preparada.
    Zozudoda:
      Lo oirás. Pronto.
    Zozudoda:
      No vayas a la roca, John. Pase lo que pase.
    John:
      No pensaba hacerlo.
    @stutter 1000
    Zozudoda:
      Bien.
    Zozudoda:
      Borra las fotos que te mandé.
    @stutter 2000
    Zozudoda:
      Por favor.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_es
  `;
}

function $Zozudoda_2_askAboutSuspiciousBehavior_es() {
  return `
    John:
      ¿Por qué has estado evitando a todo el mundo? A Angie, a Solecito, a mí. Ni siquiera viniste al tejado.
    Zozudoda:
      No os estaba evitando. Estaba ocupada.
    John:
      [choice]
        "¿Ocupada con qué?"
    John:
      ¿Ocupada con qué? Max dice que te pasaste por el astillero preguntando por Gull Rock.
    Zozudoda:
      Max habla demasiado.
    Zozudoda:
      Preguntaba porque nadie más lo hacía. Nada más.
    John:
      [choice]
        "Vale. Te creo." -> continue
        "Deja de mentirme." -> $Zozudoda_2_MadAtTheo_es()
    John:
      Vale. Te creo. Pero no vuelvas a desaparecer.
    Zozudoda:
      No lo haré. Siento lo del tejado.
    John:
      Angie te guardó un farolillo. Lo soltó por ti.
    Zozudoda:
      Dale las gracias de mi parte. Lo digo en serio.
    John:
      Dáselas tú. Ven mañana al Gull.
    @stutter 2000
    Zozudoda:
      Puede.
    @stutter 3000
    Zozudoda:
      Tengo que irme, John.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_es
  `;
}

function $Zozudoda_2_MadAtTheo_es() {
  return `
    John:
      Deja de mentirme, Theo. Llevas una semana mintiéndonos a todos.
    John:
      Les haces el vacío a tus amigos, te escapas a una roca que nadie visita y me pides que le guarde secretos a mi propia mujer.
    John:
      No pienso seguir cubriéndote.
    Zozudoda:
      Eso no es justo.
    Zozudoda:
      No sabes lo que encontré allí.
    Zozudoda:
      No sabes a quién encontré allí.
    @stutter 1000
    Zozudoda:
      John, intento protegerte.
    @stutter 3000
    Zozudoda:
      A los dos.
    @stutter 4000
    Zozudoda:
      No puedo contar más. Todavía no.
    @stutter 1000
    Zozudoda:
      Lo siento. 💔
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_es
  `;
}

function $Ep1_chat_1_check_qlm_es() {
  return `
    @if story Zozudoda.endedChat && story Zodaz.endedChat
      @do msgrOff
      @jump $Rira_2_es
    end
    @graph next $Rira_2_es
  `;
}

function $Zodaz_1_es() {
  return `
    @graph title "Zodaz da señales de vida"
    @story Zodaz.buzzkill = true
    @system 23 de agosto
    Zodaz:
      Buenos días, dormilón. ¿Sobreviviste a la Noche de los Farolillos sin mí? 😘
    John:
      [choice]
        "Por los pelos."
    John:
      Por los pelos. Hubo un apagón en todo el pueblo. ¿Te has enterado?
    Zodaz:
      Ivy tenía las noticias puestas en el desayuno. Una avería en la subestación, dijeron.
    Zodaz:
      No harías ninguna tontería a oscuras, ¿no?
    John:
      [choice]
        "Estábamos en el tejado del Starlight."
    John:
      Estábamos en el tejado del Starlight. Solecito nos subió por la escalera de incendios.
    Zodaz:
      Cómo no. ¿Estáis todos enteros?
    Zodaz:
      Mira, estas son mis vistas. El balcón de Ivy y su café horrible.
    Zodaz:
      [Imagen "7"]
    Zodaz:
      No es tan bueno como el del Gull, pero los cruasanes lo compensan. 🥐
    John:
      [choice]
        "Te echo de menos."
    John:
      Te echo de menos. El piso está demasiado silencioso. El gato se ha pasado el tiempo enfurruñado en el balcón de Joanna.
    Zodaz:
      Pobrecito. Dale un beso de mi parte. 🐱
    Zodaz:
      Y date otro a ti. 💋
    John:
      Anoche pasó algo raro, cariño.
    John:
      El faro de Gull Rock se encendió. Solo unos segundos. Lo vimos todos.
    Zodaz:
      [Imagen "8"]
    Zodaz:
      Mira lo que he encontrado en una tiendecita junto al río. ¿Te gusta?
    John:
      [choice]
        "¿Has oído lo que te he dicho?"
    John:
      Es precioso. ¿Has oído lo que te he dicho del faro?
    John:
      Lleva veinte años sin funcionar, y anoche se encendió.
    Zodaz:
      Te he oído. Serán críos con una linterna. O Solecito gastando una de sus bromas.
    John:
      Solecito estaba justo a mi lado.
    John:
      Y Theo por fin me ha escrito esta mañana. Después de una semana entera.
    Zodaz:
      ¿Theo te ha escrito?
    John:
      [choice]
        "A Theo le pasa algo."
    John:
      Sí. A Theo le pasa algo, estoy seguro.
    John:
      Quiere hablar contigo.
    Zodaz:
      Ya me ocuparé de mi hermanita cuando vuelva a casa.
    John:
      ¿Y eso cuándo será? Dijiste el domingo. Hoy es domingo.
    @stutter 2000
    Zodaz:
      Sobre eso.
    Zodaz:
      [Imagen "9"]
    Zodaz:
      Ivy quiere que me quede hasta el miércoles. Mira qué contenta está. ¿Cómo iba a decirle que no? 🥺
    John:
      [choice]
        "¿Estás sola ahora mismo?" -> $Zodaz_1_askIfAlone_es
        "Deja de cambiar de tema." -> $Zodaz_1_tellHerToStop_es
  `;
}

function $Zodaz_1_askIfAlone_es() {
  return `
    @story Zodaz.buzzkill = false
    John:
      ¿Estás sola ahora mismo?
    Zodaz:
      Ivy ha salido a por más cruasanes. ¿Por qué lo preguntas? 😏
    John:
      [choice]
        "Porque te echo de menos." -> continue
    John:
      Porque te echo de menos, y la cama es demasiado grande sin ti.
      Y porque Don Bigotes es pésimo para los mimos.
    Zodaz:
      Es lo más bonito que me has dicho en todo el año. 🥹
    Zodaz:
      [Imagen "10"]
    Zodaz:
      Toma. Esta soy yo con el vestido nuevo. Solo para ti.
    Zodaz:
      Me lo pondré cuando vuelva a casa.
    Zodaz:
      Si te portas bien. 😉
    Zodaz:
      Y si me haces tus famosas tortitas.
    Zodaz:
      [Imagen "11"]
    Zodaz:
      Y esta soy yo echándote de menos. ¿Se nota?
    John:
      [choice]
        "Estás preciosa."
    John:
      Estás preciosa.
    John:
      Siempre lo estás.
    John:
      La verdad, podrías volver esta noche y ponértelo en el Gull.
    John:
      [choice]
        "Deja que te llame."
    John:
      Deja que te llame. Quiero oír tu voz.
    @call-messenger Zodaz duration=6500 result=missed sound=3rings
    John:
      [call type=missed direction=outgoing]
    John:
      ¿Zodaz? Dijiste que estabas sola.
    @delay 3000
    @stutter 1000
    @delay 2000
    Zodaz:
      ¡Perdona! Ivy ha vuelto justo en ese momento. Qué oportuna, como siempre.
    Zodaz:
      No puedo hablar con ella aquí. Me lo estaría recordando toda la vida.
    John:
      No pasa nada.
    John:
      Solo quería oírte.
    John:
      Lo de anoche me dejó muy tocado.
    John:
      No estoy acostumbrado a pasar miedo en Marlow.
    John:
      [choice]
        "¿Tú estás bien?" -> continue
    John:
      ¿Tú estás bien? Ivy me escribió la semana pasada. Dijo que te había notado rara.
    Zodaz:
      ¿Ivy te escribió?
    John:
      Estaba preocupada. Y yo también.
    Zodaz:
      [Imagen "12"]
    Zodaz:
      Mírame. ¿Tengo pinta de estar preocupada? Me estoy comiendo el tercer cruasán. 🥐
    John:
      [choice]
        "Se te ve cansada." -> continue
    John:
      Se te ve cansada. Y Rira dice que el martes por la mañana te llevaste dos cafés para llevar.
    Zodaz:
      Rira debería dedicarse a su café.
    Zodaz:
      Uno era para el maquinista. Tenía pinta de necesitarlo.
    Zodaz:
      Ya me conoces. Adopto a desconocidos.
    @delay 3000
    Zodaz:
      ¿Ahora me estás controlando?
    John:
      [choice]
        "No. Confío en ti." -> continue
    John:
      No. Confío en ti.
    John:
      Lo siento. Ha sido una noche rara y una mañana todavía más rara.
    John:
      Theo, el faro, que tú te quedes más tiempo fuera.
    Zodaz:
      Lo sé, cariño. Yo también lo siento.
    @stutter 2000
    Zodaz:
      Te lo compensaré el miércoles. Prometido.
    John:
      El miércoles, entonces. Ni un día más.
    Zodaz:
      Ni un día más.
    Zodaz:
      Y ahora ve a comprar algo de comer. Sé que la nevera está vacía.
    John:
      [choice]
        "¿Cómo lo sabes?" -> continue
    John:
      ¿Cómo lo sabes?
    Zodaz:
      Porque siempre está vacía cuando no estoy. 😂
    John:
      😅
    Zodaz:
      Dale de comer al gato también.
    John:
      Ya está hecho. Joanna me lo trajo esta mañana.
    Zodaz:
      Cómo no. Dale las gracias de mi parte.
    Zodaz:
      Y no te acerques a esa roca, John.
    Zodaz:
      Lo digo en serio.
    John:
      [choice]
        "¿Por qué la roca?" -> continue
    John:
      ¿Por qué iba yo a acercarme a la roca?
    John:
      Nunca he dicho que fuera a hacerlo.
    @delay 2000
    @stutter 4000
    @delay 2000
    Zodaz:
      Te conozco. Y conozco a mi hermanita.
    Zodaz:
      Te quiero. Hablamos esta noche. ❤️
    @stutter 2000
    Zodaz:
      No me esperes despierto si llego tarde.
    John:
      Yo también te quiero.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_es
  `;
}

function $Zodaz_1_tellHerToStop_es() {
  return `
    @story Zodaz.buzzkill=true
    John:
      Deja de cambiar de tema. Me prometiste que hoy estarías en casa.
    Zodaz:
      No estoy cambiando nada. Ivy me necesita. Su piso es un desastre, y ella también.
    John:
      ¿Y yo no? Anoche pasó algo, y tú me mandas fotos de cruasanes.
    Zodaz:
      Eso no es justo.
    Zodaz:
      Llevo cinco días fuera y ya estás enfurruñado como el gato.
    Zodaz:
      Tengo derecho a pasar unos días más con mi hermana.
    Zodaz:
      Estaré en casa el miércoles.
    John:
      Vale. El miércoles.
    Zodaz:
      No te pongas así.
    Zodaz:
      Tengo que irme. Ivy me está llamando.
    John:
      Cómo no.
    Zodaz:
      Hablamos luego.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_es
  `;
}

function $Rira_2_es() {
  return `
    @graph title "El Gull Café"

    @scene "1"
    Rira:
      Tienes cara de haber leído los mensajes de todo el pueblo antes de desayunar.

    ?
      "Pedir lo de siempre" -> continue
      "Preguntarle qué vio anoche" -> $Ep1_end_qlm_es
    end

    John:
      ¿Tanto se nota?

    "Rira le puso una taza delante sin preguntar.
      Solo, con dos de azúcar. Conocía el pedido de John desde que tenía catorce años."

    John:
      ¿Estabas aquí cuando se fue la luz?

    @scene "2"
    Rira:
      ¿Dónde iba a estar si no? Estaba apilando sillas a oscuras con una vela entre los dientes.

    John:
      ¿Viste Gull Rock?

    Rira:
      Vi lo que vio todo el que miraba hacia el lado correcto.

    "Limpió la barra despacio, aunque ya estaba limpia.
      Detrás de él, las viejas fotos del puerto colgaban torcidas en la pared.
      En una de ellas, el faro estaba encendido."

    @scene "3"
    Rira:
      Mi abuelo se encargaba de ese faro, ¿sabes? Hasta la noche en que lo apagaron.

    "Lo dijo como quien dice el precio de un café."

    Rira:
      Decía que la luz nunca se apaga del todo. Solo espera.

    John:
      ¿Espera qué?

    Rira:
      Nunca lo dijo. Era un hombre al que le gustaban los buenos finales.

    John:
      Eso no es un final. Es dejarme con la intriga.

    Rira:
      Entonces tendrás que volver para oír el resto.

    John:
      Vengo aquí todas las mañanas.

    Rira:
      Pues ven también mañana por la mañana.

    John:
      ¿Por eso guardaste sus fotos?

    Rira:
      Las guardé porque nadie más las quería. Tómate el café.

    John:
      Es buen café.

    Rira:
      Es el mismo café desde hace treinta años. No cambies de tema.

    John:
      Rira, en este pueblo está pasando algo.

    "Por primera vez esa mañana, Rira miró a John directamente a los ojos."

    ?
      "Contarle lo de anoche" -> continue
      "Acabar el café e irse" -> $Ep1_end_qlm_es
    end

    "John se lo contó todo: el apagón, la luz en la roca, el extraño silencio de Theo."

    John:
      No pareces sorprendido.

    Rira:
      Dejé de sorprenderme la noche en que mi abuelo volvió a casa calado hasta los huesos.

    John:
      ¿Qué le pasó?

    Rira:
      Dijo que había visto en la roca a alguien que no debería estar allí.

    John:
      ¿A quién?

    Rira:
      Vuelve cuando Zodaz esté en casa, y tráela. Ella también querrá oírlo.

    John:
      Sí que te gusta dejar a la gente con la intriga.

    Rira:
      Es cosa de familia.

    ?
      "Salir del café" -> $Ep1_end_qlm_es
    end
  `;
}

function $Ep1_end_qlm_es() {
  return `
  @graph title "Continuará"
  @scene "assets/images/posters/qlm/episode1_poster.jpg"
  "El faro de Gull Rock siguió a oscuras aquella noche, pero en algún lugar, sobre el agua, algo esperaba."

  ?
    "Volver al menú principal" -> @do endGame
    "Apoyar el próximo episodio" -> @do openPatreonLink
  end
  `;
}
