function $Ep1_start_qlm_tr() {
  return `
    @graph title "Fener Gecesi"
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "roof_john"
    John:
      Marlow her yaz fenerlerini körfezin üzerine salar, ben de her yaz o geceyi unutmayacağıma yemin ederim.

    @scene "roof_angie"
    Angie:
      Yine dalıp gittin. Hepsi uçup kaybolmadan bir dilek tut.

    @scene "roof_redod"
    Redod:
      Dilekler planı olmayanlar içindir. Neyse ki ikiniz için bir plan getirdim.

    ?
      "Bütün geceyi hatırla" -> $intro_0_expanded_tr
      "Ertesi sabaha geç" -> $intro_0_post_prologue_tr
    end
  `;
}

function $intro_0_expanded_tr() {
  return `
    @folder "assets/images/labels/qlm/I/intro/0"

    @scene "cinema_ladder"
    John:
      Eski Yıldız Sineması biz çocukken kapandı. Ama çatısı hâlâ kasabadaki en güzel yer.

    @scene "cinema_roof"
    "Aşağıda liman, gece yarısını bekleyen kâğıt fenerlerle ışıl ışıl parlıyordu."

    @scene "angie_blanket"
    John:
      Battaniyeyi Angie getirdi. Fotoğraf makinesini Redod getirdi. Ben her zamanki gibi hiçbir şey getirmedim.

    Angie:
      Beş yıldır ilk kez Zodaz'siz bir Fener Gecesi. Onsuz kaybolmuş gibisin.

    "Bunu hafif bir tonla söylemişti; önemli olan her şeyi hep böyle söylerdi."

    Angie:
      Kardeşinin yanında eğleniyor mu bari?

    @scene "john_shrug"
    John:
      Şehir gürültülüymüş, kardeşi daha da gürültülüymüş. Pazar günü evde olur.

    "Redod çatının kenarında diz çökmüş, bir tripodla uğraşıyordu."

    @scene "redod_tripod"
    John:
      Güneşim, o kenardan düşersen bunu annene ben açıklamam.

    @scene "redod_grin"
    John:
      Sadece sırıttı. Böyle sırıtınca kimse ona Redod demez.

    @scene "angie_laughing"
    Angie:
      Rahat bırak kızı. Güneşim bu gece bizi meşhur edecek.

    @scene "redod_camera"
    Redod:
      Meşhur değil. Efsane. Marlow'daki bütün fenerler, tek kare, karanlıkta.

    @scene "lantern sky"
    John:
      Theo nerede? Bu yıl geleceğine yemin etmişti.

    @scene "harbour_far"
    "Suyun öte yanında, Martı Kayası'ndaki deniz feneri yirmi yıldır olduğu gibi gökyüzüne karşı kapkara duruyordu."

    @scene "angie_thinking"
    Angie:
      Theo bir saat önce mesaj attı. İşte bir şey çıkmış.
      Cumartesi gecesi.

    Redod:
      Theo cumartesileri çalışmaz. Bir haftadır hepimizden kaçıyor.

    John(kaşlarını çatarak):
      Benden de kaçıyor. Nedenini bile söylemiyor.

    Angie:
      Belki bir şey yoktur.
      Belki sonunda biriyle görüşmeye başlamıştır.

    Redod:
      Ağustosta herkes tuhaflaşır. Sıcaktandır.
      Ya da turistlerden.

    Angie(yumuşak bir sesle):
      Bu geceyi bozmasına izin verme. Yılda bir kez oluyor.

    John:
      Yılda bir kez fazlasıyla yeter. Marlow'da zaten hiçbir şey olmaz.

    Redod:
      İşte tam da bu yüzden bu gecenin bir plana ihtiyacı var.

    Angie:
      Senin planın, elinde fotoğraf makinesiyle bir çatıda dikilmek.

    John:
      Açıkçası, onun daha iyi planlarından biri.

    Redod:
      Gülün bakalım. Film ödülünü kazandığımda siz de karede olacaksınız.

    Angie:
      Susun ikiniz de. Başlıyorlar.

    @scene "first_lanterns"
    John:
      Fenerler teker teker limandan havalandı ve körfezin üzerine doğru süzüldü.

    @scene "lanterns_rising"
    "Bir an için bütün kasaba nefesini tutmuş gibiydi."

    Angie:
      Her yıl içime işliyor. Her yıl, istisnasız.

    @scene "town_lights"
    "Sonra sokak lambaları titreşti."

    Angie:
      Gördün mü? Bütün sokak bir an sönüp yandı.

    @scene "redod_lens"
    Redod:
      Kıpırdamayın. Pozlama mükemmel. Kimse kıpırdamasın.

    "Marlow'daki bütün ışıklar aynı anda söndü: liman, evler, altlarındaki sinemanın tabelası."

    @scene "redod_pointing"
    Redod(fısıldayarak):
      Çocuklar. Martı Kayası'na bakın.

    "Kapkara suyun ötesinde, ölü deniz feneri yanıverdi. Bir kez. İki kez."

    Angie(zar zor duyulan bir sesle):
      Bu imkânsız. O ışık biz doğmadan önce bile yanmıyordu.

    @scene "lighthouse_dark"
    "Sonra yeniden karardı ve dünyada geriye kalan tek ışık fenerler oldu."

    John(sessizce):
      Güneşim. Bunu çektiğini söyle.

    Redod:
      Bir şey çektim. Ne olduğunu bilmiyorum.

    Angie:
      Eve gidelim. Lütfen. Bundan hiç hoşlanmadım.

    John:
      Merdivenden inene kadar Zodaz'i aramaya çalıştım. Telefon çekmiyordu.

    "Tek bir ışığın yanmadığı kasabanın içinden eve yürüdüler;
      fenerler hâlâ tepelerinde bir yerlerde süzülüyordu."

    ?
      "Eve dön" -> $intro_0_post_prologue_tr
    end
  `;
}

function $intro_0_post_prologue_tr() {
  return `
    @graph title "Ertesi Sabah"
    @folder "assets/images/labels/qlm/I/intro/1"

    @scene "bedroom_morning"
    "Elektrikler sabah dördü biraz geçe geri geldi. Marlow hiçbir şeyin farkına varmadan uyudu."

    @scene "john_awake"
    John(mahmur):
      Saat kaç?

    @scene "phone_nightstand"
    "Dokuz buçuk. Komodinin üstündeki telefon yediden beri susmadan titriyordu."

    @scene "window_harbour"
    "Dışarıda liman her zamanki gibiydi: tekneler, martılar, tuz ve kızarmış balık kokusu,
      sanki hiçbir şey olmamış gibi."

    @scene "gull_rock_day"
    "Martı Kayası körfezin ta açığında duruyordu; deniz feneri güneşin altında gri ve cansızdı."

    @scene "hallway"
    "Daire sessizdi. Duvarın ardından komşunun radyosu trafo merkezindeki bir arızadan
      ve alışılmadık derecede sıcak geçen geceden söz ediyordu."

    "Radyoda kimse deniz fenerinden bahsetmedi.
      Kimse, onun birkaç saniyeliğine kasabadaki tek ışık olduğundan söz etmedi.
      Belki de başka kimse görmemişti."

    @scene "empty_bed"
    "Yatakta Zodaz'in tarafı hâlâ topluydu, salı günü bıraktığı gibi.
      O yokken daire iki kat büyük geliyordu."

    "Beş yıldır evliydiler, ama o yokken hâlâ doğru dürüst uyuyamıyordu. Dün gece de işleri hiç kolaylaştırmamıştı.
      Gözlerini her kapadığında Martı Kayası'nda yanıp sönen ışığı görüyordu."

    "Dairenin bir yerinde bir kedi kahvaltı yüzünden şikâyet ediyordu.
      Yüksek sesle, hem de bütün içtenliğiyle."

    @scene "kitchen_door"
    "Mutfak dünkü kahve kokuyordu."

    @scene "kitchen_table"
    "Kedinin kabı boştu. Buzdolabı da öyle."

    @scene "front_door"
    "Sonra kapı çalındı."

    @scene "joanna_door"
    John:
      Günaydın Joanna.

    "Karşı dairedeki Joanna sabahlığıyla kapıda duruyordu; kucağında fena hâlde gücenmiş bir Sör Miyavton vardı."

    John:
      Yine senin balkonunda mıydı?

    "Kediyi, sipariş etmediği bir koliyi teslim eder gibi uzattı."

    Joanna:
      Bütün gece. Telefonun da yediden beri duvarın öbür tarafında titreyip duruyor. Açsana şunu artık.

    "Telefon cebinde yeniden titredi, sanki konuşulanları dinliyormuş gibi."

    @scene "phone_screen"
    "Üç konuşma bekliyordu.
      Biri hâlâ yazıyordu."

    ?
      "Telefona bak" -> @do launchQlmIntroLiveChats
    end

    @graph next $Dream_2_tr, $Zozudoda_2_tr, $Zodaz_1_tr type=live-chat via=launchQlmIntroLiveChats
  `;
}

function $Angie_1_tr() {
  return `
    @day 15 Ağustos
    Angie:
      Fener Gecesi'ne tam bir hafta kaldı. Zodaz'le çatıya geleceğinizi söyle bana. 🏮
    John:
      Ben geliyorum. Ama Zodaz salı günü kardeşinin yanına gidiyor.
    Angie:
      Yine mi? Haziranda oradaydı.
    Angie:
      Peki. O zaman o gece bana ve Redod'e aitsin. Surat asmak yok. 🙄
    John:
      Ben surat asmam.
    Angie:
      Çok güzel surat asarsın. Yeteneklerinden biri.
    Angie:
      Redod, Yıldız Sineması'nın çatısına çıkmanın bir yolunu bulmuş. Nasıl diye sormuyorum.
    Angie:
      Battaniyeyle iyi termosu ben getiririm.
    Angie:
      Theo'den haber var mı? Bu hafta üç kere mesajımı görüp cevap vermedi.
    John:
      İyi o. Perşembe konuştuk. Kafayı şu teknesine takmış durumda.
    Angie:
      O tekne bir gün onunla birlikte batacak.
    Angie:
      Gelmesini söylesene ona. Seni dinler.
    Angie:
      Saat dokuzda çatıda. Geç kalma. 😘
  `;
}

function $Max_1_tr() {
  return `
    @day 15 Ağustos
    Max:
      Cumartesi tersanedeki vardiyayı alabilir misin? Pete hastalanmış.
    John:
      Cumartesi Fener Gecesi. Angie'ye söz verdim.
    Max:
      Fener Gecesi. Doğru ya. Kasabanın yarısı zaten denizde olacak.
    John:
      Aynen. Onun yerine pazartesiyle salıya gelebilirim.
    Max:
      Anlaştık. Ha, bir de belediye Martı Kayası hakkında bir yazı gönderdi.
    John:
      Ne diyor?
    Max:
      Deniz fenerini satmak istiyorlar. Şehirden bir alıcı varmış.
    Max:
      Yirmi yıldır karanlıkta duruyor, şimdi birden herkes onu istiyor.
    Max:
      Arkadaşın Theo da geçen hafta buraya gelip onu soruyordu. Tuhaf, değil mi?
    Max:
      Fenerlerin tadını çıkar. Pazartesi saat tam yedide burada ol. 👍
  `;
}

function $Ivy_1_tr() {
  return `
    @day 16 Ağustos
    Ivy:
      Merhaba John, ben Ivy. Pazar pazar rahatsız ettiğim için kusura bakma.
    Ivy:
      Zodaz iyi mi?
    John:
      İyi sanırım. Neden?
    Ivy:
      Cuma günü aradı, haftaya benim yanımda kalıp kalamayacağını sordu.
    Ivy:
      Koca bir hafta. Asla iki geceden fazla kalmaz. Şehrin başını ağrıttığını söyler.
    Ivy:
      Tabii ki olur dedim. Ama sesi tuhaf geliyordu.
    John:
      Bana onu senin davet ettiğini söyledi.
    Ivy:
      Öyle mi dedi? Şey. Belki davet etmişimdir de unutmuşumdur. 😅
    John:
      Ivy, bir şey mi oluyor?
    Ivy:
      Benim bildiğim bir şey yok. Gerçekten.
    John:
      Sana bir şey anlatırsa bana söylersin, değil mi?
    John:
      Ciddiyim. Haftalardır çok sessiz.
    Ivy:
      Tabii ki. Söyleyeceğimi biliyorsun.
    John:
      Sağ ol. Ona iyi bak.
    Ivy:
      Hep bakarım. Sana yazdığımı ona söyleme, tamam mı? 🤐
  `;
}

function $Rira_1_tr() {
  return `
    @day 18 Ağustos
    Rira:
      Karın bu sabah altıda, erken trenden önce buradaydı.
    Rira:
      Yanına iki kahve aldı. Umarım biri senin içindi.
    Rira:
      Cevap verme. Beni ilgilendirmez.
    John:
      Benim için değildi. Ben hâlâ uyuyordum. Belki yol için iki tane lazımdı.
    Rira:
      Belki. Neyse, senden bir ricam var.
    Rira:
      Martı Kafe cumartesi günü bir fener tezgâhı açıyor, benim merdiven de iflas etti.
    Rira:
      Kapının üstüne ışıkları asacak uzun boylu birine ihtiyacım var.
    Rira:
      Karşılığını kahveyle öderim. Çabuk olursan pastayla da. ☕
    Rira:
      Cuma akşamı? Kapanıştan sonra?
    John:
      Cuma olur. Saat yedi?
    Rira:
      Yedi. İyi adamsın John.
    Rira:
      O merdiveni ararken mahzende dedemin fotoğraflarıyla dolu bir kutu buldum.
    Rira:
      Eski Marlow. Liman, tekneler, deniz feneri daha yanarken.
    John:
      Onları görmeyi çok isterim.
    Rira:
      O zaman cuma. Aç gel. 🍰
  `;
}

function $Redod_1_tr() {
  return `
    @day 21 Ağustos
    Redod:
      Yarın. Yıldız Sineması'nın çatısı. Saat dokuz. Atıştırmalıkları ve güler yüzünü getir. 📸
    John:
      Oraya nasıl çıkacağız?
    Redod:
      Arka taraftaki yangın merdiveninden. Denedim. Sayılır.
    John:
      Sayılır mı? 😬
    Redod:
      Beni de tripodumu da taşıdı. Sana bir şey olmaz. 😇
    John:
      Theo geliyor mu?
    Redod:
      Geliyorum diyor. Son zamanlarda çok şey diyor. Yarın görüşürüz John.
  `;
}

function $Dream_1_tr() {
  return `
    @day 21 Ağustos
    Dream:
      Merhaba. John siz misiniz? Numaranızı Martı Kafe'den Rira verdi.
    Dream:
      Adım Dream. Geçen hafta Liman Sokağı'ndaki mavi eve taşındım.
    John:
      Merhaba Dream. Evet, ben John. Marlow'a hoş geldiniz. Size nasıl yardımcı olabilirim?
    Dream:
      Rira, bu kasabada herkesi ve her şeyi bildiğinizi söylüyor.
    Dream:
      Martı Kayası'ndaki eski deniz feneri hakkında yazıyorum. Bir kitap için, belki de sadece kendim için.
    Dream:
      Kimse bu konuda konuşmak istemiyor. Adını ağzıma aldığım anda konuyu değiştiriyorlar.
    Dream:
      Son fener bekçisinin kaybolduğu gece söndüğü doğru mu?
    John:
      Kayboldu mu? Bildiğim kadarıyla belediye onu yirmi yıl önce kapattı. Kimse kaybolmadı.
    Dream:
      Eski liman kayıtları öyle demiyor.
    John:
      O zaman benden çok şey biliyorsunuz. Fener bekçisi Rira'ın dedesiydi. Bir de ona sorun.
    Dream:
      Sordum. Bana bir kahve doldurdu ve “bizden” dedi.
    Dream:
      Sonra mutfağa girdi ve bir daha çıkmadı.
    Dream:
      Kusura bakmayın. Tuhaf konuştuğumun farkındayım. Burada pek iyi uyuyamıyorum.
    Dream:
      Geldiğimden beri her gece rüyamda ışığın yandığını görüyorum.
    John:
      Deniz havasındandır. İlk başta insanlara böyle yapar.
    Dream:
      Belki.
    Dream:
      Yarın fenerleri izlemeye gidecek misiniz?
    Dream:
      Ben liman duvarında olacağım. Kayayı izleyeceğim.
    Dream:
      İyi geceler John. ✨
  `;
}

function $Zozudoda_1_tr() {
  return `
    @folder "assets/images/labels/qlm/Z/Zozudoda/1"
    @day 13 Ağustos
    Zozudoda:
      Az önce ne yaptığıma inanmayacaksın.
    Zozudoda:
      Aslında inanırsın. Otuz yıldır tanıyorsun beni.
    Zozudoda:
      Bir tekne aldım. ⛵
    Zozudoda:
      Gerçek bir tekne. Motoru falan var. Yani motorunun büyük kısmı var.
    John:
      Theo. Lütfen yaşlı Harris'in o hurdasını almadığını söyle.
    Zozudoda:
      O bir hurda değil. O bir klasik.
    Zozudoda:
      Adı Kittiwake ve çok güzel bir ruhu var.
    Zozudoda:
      Gövdesi sağlam, kamarası kuru, motorunun da sadece biraz sevgiye ihtiyacı var.
    Zozudoda:
      Bir de yeni bir karbüratöre. Belki bir de pervaneye.
    Zozudoda:
      Tamam, epey sevgiye.
    Zozudoda:
      Ama yüzüyor! Bu öğleden sonra bir saat içinde oturdum, bir kere bile batmadı. 🎉
    John:
      Bu duyduğum en düşük çıta. Kaça aldın?
    Zozudoda:
      Sandığından az, vermem gerekenden fazla.
    John:
      Ablanın haberi var mı? Sana söz verdirmişti. Başka proje yok diye.
    John:
      😂
    Zozudoda:
      Zodaz'in şimdilik bilmesine gerek yok. Kittiwake güzelleşince ona söylerim.
    Zozudoda:
      Sen de söyleme. Eniştemsin, benim için yalan söylemek yasal olarak boynunun borcu.
    John:
      Kanun öyle işlemiyor.
    Zozudoda:
      Aile öyle işliyor.
    Zozudoda:
      Neyse, cumartesi kızağa gel de gövdesini kazımama yardım et.
    Zozudoda:
      Bira getiririm. Ilık bira, çünkü teknedeki buzdolabı da çalışmıyor.
    Zozudoda:
      Eline kazıyıcı verecek kadar güvendiğim tek kişi sensin. Redod midyelerin fotoğrafını çekmekle yetinirdi.
    Zozudoda:
      Angie de bana kriz geçirdiğimi söylerdi.
    Zozudoda:
      Kriz falan geçirmiyorum.
    Zozudoda:
      Benimki kriz değil, tekne. 😎
    John:
      Cumartesi sabahı. Kendi biramı getiririm.
    Zozudoda:
      İşte bu yüzden en sevdiğim sensin.
    Zozudoda:
      Angie'ye söyleme. En sevdiğimin kendisi olduğunu sanıyor.
    Zozudoda:
      Cumartesi. Saat sekizde kızakta. 🚤
    John:
      Sekiz mi? O gün iznim var.
    Zozudoda:
      Gelgit senin izin gününü umursamaz.
    John:
      😩
    Zozudoda:
      🍻
    @system 15 Ağustos
    Zozudoda:
      Günaydın! Neredesin? Sular bizi beklemeden çekiliyor.
    John:
      Uyuya kalmışım. Kusura bakma. Yirmi dakikaya oradayım.
    Zozudoda:
      Zahmet etme, onu çoktan kendim denize indirdim.
    Zozudoda:
      Motor ikinci denemede çalıştı. İKİNCİ denemede, John.
    Zozudoda:
      Liman ağzını geçtim. Deniz cam gibi. 🌊
    Zozudoda:
      Kasabayı buradan bir görmelisin. Minicik görünüyor.
    Zozudoda:
      Rira'ın Martı'nın önüne sandalyeleri dizdiğini görüyorum.
    Zozudoda:
      Mutfak pencereni görüyorum. Lambayı açık bırakmışsın.
    Zozudoda:
      Şaka şaka. O kadar uzağı göremem. Herhalde.
    John:
      Onu tek başına mı çıkardın? İlk seferinde?
    John:
      Theo, liman başkanı kelleni alacak.
    Zozudoda:
      Liman başkanı kulübesinde uyuyordu. El salladım.
    John:
      Bari bir fotoğraf gönder.
    Zozudoda:
      İşte o. Harika değil mi?
    Zozudoda:
      [Görsel 1]
    Zozudoda:
      Bu da motor. Gülme.
    Zozudoda:
      [Görsel 2]
    Zozudoda:
      Tamam, biraz gülebilirsin. 😂
    Zozudoda:
      Onu biraz daha açığa çıkaracağım. Sadece denemek için.
    Zozudoda:
      Belki burnu dönerim.
    Zozudoda:
      Belki Martı Kayası'na kadar giderim.
    Zozudoda:
      Yıllardır kimse oraya gitmedi. Merak etmiyor musun?
    Zozudoda:
      Öğlene dönerim. Kimseye söyleme. 🤫
    @system 3 saat sonra
    John:
      Theo?
    John:
      Üç saat oldu. İyi misin?
    John:
      Cevap ver yoksa sahil güvenliği arıyorum.
    Zozudoda:
      Pardon. Orada telefon çekmiyordu. İyiyim.
    Zozudoda:
      John, kayaya biri çıkmış. 😳
    Zozudoda:
      [Görsel 3]
    Zozudoda:
      Bu deniz fenerinin kapısı. Asma kilide bak. Yepyeni.
    John:
      Belediye olabilir. Max orayı satmak istediklerini söylüyor.
    John:
      Belki bir alıcı bakmaya gelmiştir.
    Zozudoda:
      Alıcı dediğin gece vakti kayaya tırmanmaz.
    Zozudoda:
      Basamaklardaki tuzun üstünde taze ayak izleri var. Biri de bir termos bırakmış.
    John:
      Termos mu? Eve dön Theo. Lütfen.
    Zozudoda:
      Zaten yoldayım.
    Zozudoda:
      Ama etrafını baştan sona dolaştım. Fener odasının camları silinmiş.
    Zozudoda:
      Biri çalışmayan bir deniz fenerini temizliyor.
    Zozudoda:
      Kim böyle bir şey yapar?
    Zozudoda:
      Kim oraya gider ki?
    John:
      Bilmiyorum. Çocuklar belki.
    John:
      Ya da rüzgârdan korunmak isteyen balıkçılar.
    John:
      Dönünce Martı'ya gel. Öğle yemeğini ben ısmarlarım, bana her şeyi anlatırsın.
    Zozudoda:
      Olmaz. Önce bir şeye bakmam lazım.
    Zozudoda:
      Eski liman kayıtlarına. Kütüphanede.
    John:
      Cumartesi günü mü?
    Zozudoda:
      Penrose Hanım'ın bana bir iyilik borcu var. Benim için açar.
    Zozudoda:
      Merak etme. Dikkatli davranıyorum.
    Zozudoda:
      Ne bulursam sana gönderirim.
    Zozudoda:
      Önce bir şey daha.
    John:
      Ne şeyi?
    Zozudoda:
      [Görsel 4]
    John:
      Neye bakıyorum?
    Zozudoda:
      Fener bekçisinin seyir defterinin son sayfası. Kütüphanede bir rafta, sıradan bir şeymiş gibi duruyordu.
    John:
      Eee?
    Zozudoda:
      [Görsel 5]
    Zozudoda:
      Tarih. Son kaydın tarihine bak.
    Zozudoda:
      Fener Gecesi. Yirmi yıl önce.
    Zozudoda:
      Bir de son satır. Okumaktan kendimi alamıyorum.
    Zozudoda:
      Çağrıldığında ışık cevap verecek.
    John:
      Şairane takılan yaşlı bir adam, o kadar. Bu akşam bize gel. Zodaz meşhur lazanyasını yapıyor.
    Zozudoda:
      [Görsel 6]
    Zozudoda:
      Pardon. Dönerken son bir fotoğraf çektim. En üstteki pencereye bak.
    Zozudoda:
      Sen de gördüğünü söyle. 👀
    Zozudoda:
      Yok. Boş ver. Camdaki güneş o.
    Zozudoda:
      Başka bir akşam gelirim. Ablama benim yerime sarıl.
    @day 16 Ağustos
    Zozudoda:
      Dün gönderdiklerimi unut. Lütfen. Kimseye kayadan bahsetme. Zodaz'e bile.
  `;
}

function $Dream_2_tr() {
  return `
    @graph terminal endGame reason="Dream waits for an answer beyond this episode"
    @graph title "Dream'den Bir Mesaj"
    @day 22 Ağustos
    @story Dream.answered = false
    Dream:
      Çatıda mısınız? Liman duvarından fenerleri görebiliyorum. 🏮
    Dream:
      Liman Sokağı'nda elektrikler az önce kesildi. Sizin orada da mı kesik?
    Dream:
      John. Deniz feneri. Yanıyor. Siz de gördüğünüzü söyleyin.
    John:
    [choice]
      "Ona senin de gördüğünü söyle" -> $Dream_2_respond_tr
      "Şimdilik boş ver" -> $Dream_2_ignore_tr
  `;
}

function $Dream_2_respond_tr() {
  return `
    @day 23 Ağustos
    @story Dream.answered = true
    John:
      Kusura bakmayın, dün gece telefon çekmiyordu. Ben de gördüm. Hepimiz gördük, Yıldız Sineması'nın çatısından.
    Dream:
      Teşekkür ederim. Hayal gördüğümü düşünmeye başlamıştım.
    John:
      Hayal görmediniz. O anda Redod'in fotoğraf makinesi tam oraya çevriliydi.
    Dream:
      Çekebildi mi? Lütfen çektiğini söyleyin.
    John:
      Bir şey çektiğini söylüyor. Ne olduğunu henüz bilmiyor.
    Dream:
      Elektrik gelene kadar duvarda bekledim. Bir daha hiç yanmadı.
    John:
      Orada yalnız mıydınız?
    Dream:
      İlk başta değil. Yanımda kayayı izleyen yaşlı bir adam vardı.
    John:
      Kim?
    Dream:
      Bilmiyorum. Tek bir şey söyledi, sonra karanlığa doğru yürüyüp gitti.
    John:
      Ne dedi?
    Dream:
      Bu yıl erken, dedi.
    Dream:
      John, bu kasabada Fener Gecesi'nde ne oluyor?
    John:
      Fenerler. Balık ekmek. Biraz fazla elma şarabı. Başka hiçbir şey, yemin ederim.
    Dream:
      O zaman neden herkes o kayadan bu kadar korkuyor?
    Dream:
      Gitmem lazım. Biri kapımı çalıyor. 🌙
    @offline Dream
  `;
}

function $Dream_2_ignore_tr() {
  return `
    @story Dream.answered = false
    @offline Dream wait=1000
  `;
}

function $Zozudoda_2_tr() {
  return `
    @graph title "Zozudoda Konuşmak İstiyor"
    @graph next $Rira_2_tr
    @story Zozudoda.promisedToTalkToZodaz = false
    @day 23 Ağustos
    Zozudoda:
      Uyanık mısın? Seninle konuşmam lazım.
    John:
      [choice]
        "Demek yaşıyorsun."
    John:
      Demek yaşıyorsun. Bir haftadır ses yok, Theo. Koca bir hafta.
    Zozudoda:
      Biliyorum. Özür dilerim. Sebeplerim vardı.
    Zozudoda:
      Dün gece onu gördün mü? Kayadaki ışığı?
    John:
      [choice]
        "Hepimiz gördük."
    John:
      Hepimiz gördük. Angie eve kadar titredi.
    Zozudoda:
      Olduğu sırada ben denizdeydim.
    John:
      Orada mıydın? Elektrikler kesikken mi?
    Zozudoda:
      Kittiwake'le, kayanın hemen açığında. Oraya kimin gidip geldiğini görmek istedim.
    Zozudoda:
      Sonra her şey karardı. Bütün kasaba, bir anda.
    Zozudoda:
      Ve tam tepemde lamba yandı.
    John:
      Kimseyi gördün mü?
    John:
      Theo, yukarıda birini gördün mü?
    Zozudoda:
      Fener odasında bir karaltı gördüm. Sonra karardı ve kendi ellerimi bile göremedim.
    John:
      Bu delilik. Kayalara çarpabilirdin.
    Zozudoda:
      Az kalsın çarpıyordum. Son yarım mili kürek çekerek döndüm. Motor çalışmadı.
    Zozudoda:
      Gerisini birine anlatmam lazım. Ama böyle değil.
    John:
      [choice]
        "Neden herkesten kaçıyorsun?" -> $Zozudoda_2_askAboutSuspiciousBehavior_tr
        "Önce ablanla konuş." -> continue
    @story Zozudoda.promisedToTalkToZodaz = true
    John:
      Her ne ise, önce Zodaz'le konuş. Bütün hafta senin için endişeden kahroldu.
    Zozudoda:
      Öyle mi?
    Zozudoda:
      Bana tek kelime etmedi.
    Zozudoda:
      Peki. Bu akşam, döndüğünde onu ararım.
    Zozudoda:
      Söz. 🤞
    John:
      [choice]
        "Güzel."
    John:
      Güzel. Bunu senden duymayı hak ediyor.
    John:
      Ben de öyle, hazır olduğunda.
    Zozudoda:
      Duyacaksın. Yakında.
    Zozudoda:
      Kayaya gitme John. Ne olursa olsun.
    John:
      Öyle bir planım yoktu.
    @stutter 1000
    Zozudoda:
      Güzel.
    Zozudoda:
      Sana gönderdiğim fotoğrafları sil.
    @stutter 2000
    Zozudoda:
      Lütfen.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_tr
  `;
}

function $Zozudoda_2_askAboutSuspiciousBehavior_tr() {
  return `
    John:
      Neden herkesten kaçıyorsun? Angie, Redod, ben. Çatıya bile gelmedin.
    Zozudoda:
      Senden kaçmıyordum. İşim vardı.
    John:
      [choice]
        "Ne işin vardı?"
    John:
      Ne işin vardı? Max, tersaneye gelip Martı Kayası'nı sorduğunu söylüyor.
    Zozudoda:
      Max çok konuşuyor.
    Zozudoda:
      Başka kimse sormadığı için soruyordum. O kadar.
    John:
      [choice]
        "Peki. Sana inanıyorum." -> continue
        "Bana yalan söylemeyi bırak." -> $Zozudoda_2_MadAtTheo_tr()
    John:
      Peki. Sana inanıyorum. Yeter ki bir daha ortadan kaybolma.
    Zozudoda:
      Kaybolmam. Çatı için özür dilerim.
    John:
      Angie sana bir fener ayırmıştı. Senin için uçurdu.
    Zozudoda:
      Ona teşekkür ettiğimi söyle. Ciddiyim.
    John:
      Kendin söyle. Yarın Martı'ya gel.
    @stutter 2000
    Zozudoda:
      Belki.
    @stutter 3000
    Zozudoda:
      Gitmem lazım John.
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_tr
  `;
}

function $Zozudoda_2_MadAtTheo_tr() {
  return `
    John:
      Bana yalan söylemeyi bırak Theo. Bir haftadır hepimize yalan söylüyorsun.
    John:
      Arkadaşlarını yok sayıyorsun, kimsenin gitmediği bir kayaya gizlice gidiyorsun, bir de benden kendi karımdan sır saklamamı istiyorsun.
    John:
      Artık senin arkanı toplamayacağım.
    Zozudoda:
      Bu haksızlık.
    Zozudoda:
      Orada ne bulduğumu bilmiyorsun.
    Zozudoda:
      Orada kimi bulduğumu bilmiyorsun.
    @stutter 1000
    Zozudoda:
      John, seni korumaya çalışıyorum.
    @stutter 3000
    Zozudoda:
      İkinizi de.
    @stutter 4000
    Zozudoda:
      Daha fazlasını söyleyemem. Henüz değil.
    @stutter 1000
    Zozudoda:
      Özür dilerim. 💔
    @story Zozudoda.endedChat=true
    @jump $Ep1_chat_1_check_qlm_tr
  `;
}

function $Ep1_chat_1_check_qlm_tr() {
  return `
    @if story Zozudoda.endedChat && story Zodaz.endedChat
      @do msgrOff
      @jump $Rira_2_tr
    end
    @graph next $Rira_2_tr
  `;
}

function $Zodaz_1_tr() {
  return `
    @graph title "Zodaz'dan Haber Var"
    @story Zodaz.buzzkill = true
    @system 23 Ağustos
    Zodaz:
      Günaydın uykucu. Bensiz Fener Gecesi'ni atlatabildin mi? 😘
    John:
      [choice]
        "Zar zor."
    John:
      Zar zor. Bütün kasabada elektrikler kesildi. Duydun mu?
    Zodaz:
      Kahvaltıda Ivy'nin açtığı haberlerde vardı. Trafoda bir arıza olmuş diyorlar.
    Zodaz:
      Karanlıkta saçma sapan bir şey yapmadın, değil mi?
    John:
      [choice]
        "Yıldız Sineması'nın çatısındaydık."
    John:
      Yıldız Sineması'nın çatısındaydık. Redod bizi yangın merdiveninden çıkardı.
    Zodaz:
      Tabii ki çıkardı. Herkes sağ salim mi?
    Zodaz:
      Al, bu da benim manzaram. Ivy'nin balkonu ve berbat kahvesi.
    Zodaz:
      [Image "7"]
    Zodaz:
      Martı'nınki kadar iyi değil ama kruvasanlar telafi ediyor. 🥐
    John:
      [choice]
        "Seni özledim."
    John:
      Seni özledim. Ev fazlasıyla sessiz. Kedi de Joanna'nın balkonunda küsüp duruyor.
    Zodaz:
      Zavallı bebeğim. Benim yerime onu öp. 🐱
    Zodaz:
      Kendini de öp. 💋
    John:
      Dün gece tuhaf bir şey oldu, canım.
    John:
      Martı Kayası'ndaki deniz feneri yandı. Sadece birkaç saniyeliğine. Hepimiz gördük.
    Zodaz:
      [Image "8"]
    Zodaz:
      Bak nehrin kenarındaki küçük bir dükkânda ne buldum. Beğendin mi?
    John:
      [choice]
        "Ne dediğimi duydun mu?"
    John:
      Çok güzel. Deniz feneri hakkında ne dediğimi duydun mu?
    John:
      Yirmi yıldır çalışmıyordu ve dün gece bir anda yandı.
    Zodaz:
      Duydum. Muhtemelen el feneriyle oynayan çocuklardır. Ya da Redod yine bir oyun çeviriyordur.
    John:
      Redod tam yanımda duruyordu.
    John:
      Bir de Theo sonunda bu sabah yazdı. Koca bir haftadan sonra.
    Zodaz:
      Theo sana mı yazdı?
    John:
      [choice]
        "Onda bir sorun var."
    John:
      Evet. Onda bir sorun var, eminim.
    John:
      Seninle konuşmak istiyor.
    Zodaz:
      Küçük kardeşimin işini eve dönünce hallederim.
    John:
      Ne zaman peki? Pazar demiştin. Bugün pazar.
    @stutter 2000
    Zodaz:
      O konuya gelince.
    Zodaz:
      [Image "9"]
    Zodaz:
      Ivy çarşambaya kadar kalmamı istiyor. Bak ne kadar mutlu. Nasıl hayır diyebilirim? 🥺
    John:
      [choice]
        "Şu an yalnız mısın?" -> $Zodaz_1_askIfAlone_tr
        "Konuyu değiştirmeyi bırak." -> $Zodaz_1_tellHerToStop_tr
  `;
}

function $Zodaz_1_askIfAlone_tr() {
  return `
    @story Zodaz.buzzkill = false
    John:
      Şu an yalnız mısın?
    Zodaz:
      Ivy biraz daha kruvasan almaya çıktı. Neden sordun? 😏
    John:
      [choice]
        "Çünkü seni özledim." -> continue
    John:
      Çünkü seni özledim ve yatak sensiz fazlasıyla büyük.
      Bir de Bay Miyavsurat hiç iyi sarılmıyor.
    Zodaz:
      Bu yıl söylediğin en tatlı şey bu. 🥹
    Zodaz:
      [Image "10"]
    Zodaz:
      İşte. Yeni elbisemle ben. Sadece senin için.
    Zodaz:
      Eve gelince giyeceğim.
    Zodaz:
      Uslu durursan. 😉
    Zodaz:
      Bir de bana o meşhur pankeklerinden yaparsan.
    Zodaz:
      [Image "11"]
    Zodaz:
      Bu da seni özleyen ben. Belli oluyor mu?
    John:
      [choice]
        "Çok güzel görünüyorsun."
    John:
      Çok güzel görünüyorsun.
    John:
      Her zaman öylesin.
    John:
      Açıkçası bu akşam eve gelip onu Martı'da giyebilirsin.
    John:
      [choice]
        "Seni arayayım."
    John:
      Seni arayayım. Sesini duymak istiyorum.
    @call-messenger Zodaz duration=6500 result=missed sound=3rings
    John:
      [call type=missed direction=outgoing]
    John:
      Zodaz? Yalnız olduğunu söylemiştin.
    @delay 3000
    @stutter 1000
    @delay 2000
    Zodaz:
      Pardon! Ivy tam o saniye geri geldi. Zamanlaması berbat.
    Zodaz:
      O buradayken konuşamam. Bunu bana ömür boyu unutturmaz.
    John:
      Sorun değil.
    John:
      Sadece sesini duymak istemiştim.
    John:
      Dün gece beni gerçekten sarstı.
    John:
      Marlow'da korkmaya alışık değilim.
    John:
      [choice]
        "Senin için her şey yolunda mı?" -> continue
    John:
      Senin için her şey yolunda mı? Ivy geçen hafta bana yazdı. Sesinin tuhaf geldiğini söyledi.
    Zodaz:
      Ivy sana mı yazdı?
    John:
      Endişelenmişti. Ben de endişeliyim.
    Zodaz:
      [Image "12"]
    Zodaz:
      Bak bana. Endişeli mi görünüyorum? Üçüncü kruvasanımı yiyorum. 🥐
    John:
      [choice]
        "Yorgun görünüyorsun." -> continue
    John:
      Yorgun görünüyorsun. Rira da salı sabahı yanına iki kahve aldığını söylüyor.
    Zodaz:
      Rira kendi kafesine baksın.
    Zodaz:
      Biri tren makinisti içindi. Buna ihtiyacı varmış gibi görünüyordu.
    Zodaz:
      Beni bilirsin. Yabancıları sahiplenirim.
    @delay 3000
    Zodaz:
      Şimdi de beni mi kontrol ediyorsun?
    John:
      [choice]
        "Hayır. Sana güveniyorum." -> continue
    John:
      Hayır. Sana güveniyorum.
    John:
      Özür dilerim. Tuhaf bir gece ve daha da tuhaf bir sabah oldu.
    John:
      Theo, deniz feneri, senin daha uzun kalman.
    Zodaz:
      Biliyorum canım. Ben de özür dilerim.
    @stutter 2000
    Zodaz:
      Çarşamba günü telafi edeceğim. Söz.
    John:
      Çarşamba o zaman. Bir gün bile geç değil.
    Zodaz:
      Bir gün bile geç değil.
    Zodaz:
      Şimdi git biraz yiyecek al. Buzdolabının boş olduğunu biliyorum.
    John:
      [choice]
        "Nereden biliyorsun?" -> continue
    John:
      Bunu nereden biliyorsun?
    Zodaz:
      Çünkü ben yokken hep boş oluyor. 😂
    John:
      😅
    Zodaz:
      Kediyi de besle.
    John:
      Çoktan besledim. Joanna bu sabah onu geri getirdi.
    Zodaz:
      Tabii ki getirdi. Benim yerime teşekkür et.
    Zodaz:
      Bir de o kayadan uzak dur John.
    Zodaz:
      Ciddiyim.
    John:
      [choice]
        "Neden kaya?" -> continue
    John:
      Neden o kayanın yakınına gideyim ki?
    John:
      Gideceğimi hiç söylemedim.
    @delay 2000
    @stutter 4000
    @delay 2000
    Zodaz:
      Seni tanıyorum. Küçük kardeşimi de tanıyorum.
    Zodaz:
      Seni seviyorum. Akşam konuşuruz. ❤️
    @stutter 2000
    Zodaz:
      Geç kalırsam beni bekleme.
    John:
      Ben de seni seviyorum.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_tr
  `;
}

function $Zodaz_1_tellHerToStop_tr() {
  return `
    @story Zodaz.buzzkill=true
    John:
      Konuyu değiştirmeyi bırak. Bugün evde olacağına söz vermiştin.
    Zodaz:
      Hiçbir şeyi değiştirmiyorum. Ivy'nin bana ihtiyacı var. Evi de kendisi de darmadağın.
    John:
      Peki benim yok mu? Dün gece bir şey oldu, sen bana kruvasan fotoğrafları gönderiyorsun.
    Zodaz:
      Bu haksızlık.
    Zodaz:
      Beş gündür yokum ve sen şimdiden kedi gibi küsmüşsün.
    Zodaz:
      Kardeşimle birkaç gün daha geçirmeye hakkım var.
    Zodaz:
      Çarşamba evde olacağım.
    John:
      Peki. Çarşamba.
    Zodaz:
      Öyle yapma.
    Zodaz:
      Gitmem lazım. Ivy beni çağırıyor.
    John:
      Tabii ki çağırıyor.
    Zodaz:
      Sonra konuşuruz.
    @story Zodaz.endedChat=true
    @jump $Ep1_chat_1_check_qlm_tr
  `;
}

function $Rira_2_tr() {
  return `
    @graph title "Martı Kafe"

    @scene "1"
    Rira:
      Kahvaltıdan önce bütün kasabanın mesajlarını okumuş birine benziyorsun.

    ?
      "Her zamankini iste" -> continue
      "Dün gece ne gördüğünü sor" -> $Ep1_end_qlm_tr
    end

    John:
      O kadar belli mi?

    "Rira sormadan önüne bir fincan koydu.
      Sütsüz, iki şekerli. John'ın siparişini o on dört yaşındayken ezberlemişti."

    John:
      Elektrikler kesildiğinde burada mıydın?

    @scene "2"
    Rira:
      Başka nerede olacaktım? Karanlıkta, dişlerimin arasında bir mumla sandalyeleri üst üste diziyordum.

    John:
      Martı Kayası'nı gördün mü?

    Rira:
      Doğru yöne bakan herkes ne gördüyse onu gördüm.

    "Tezgâhı yavaşça sildi, oysa zaten tertemizdi.
      Arkasında, limanın eski fotoğrafları duvarda eğri asılı duruyordu.
      Birinde deniz feneri yanıyordu."

    @scene "3"
    Rira:
      O ışığa dedem bakardı, biliyor musun? Kapattıkları geceye kadar.

    "Bunu, kahvenin fiyatını söyler gibi söyledi."

    Rira:
      Derdi ki ışık aslında hiç sönmez. Sadece bekler.

    John:
      Neyi bekler?

    Rira:
      Hiç söylemedi. İyi bir finali seven bir adamdı.

    John:
      Bu final değil ki. Bu, tam en heyecanlı yerinde kesmek.

    Rira:
      O zaman devamı için yine gelmen gerekecek.

    John:
      Her sabah buraya geliyorum zaten.

    Rira:
      O zaman yarın sabah da gel.

    John:
      Fotoğraflarını bu yüzden mi sakladın?

    Rira:
      Başka kimse istemediği için sakladım. Kahveni iç.

    John:
      Güzel kahve.

    Rira:
      Otuz yıldır aynı kahve. Konuyu değiştirme.

    John:
      Rira, bu kasabada bir şeyler oluyor.

    "O sabah ilk kez Rira, John'ın gözlerinin içine dosdoğru baktı."

    ?
      "Ona dün geceyi anlat" -> continue
      "Kahveni bitir ve çık" -> $Ep1_end_qlm_tr
    end

    "John ona her şeyi anlattı: elektrik kesintisini, kayadaki ışığı, Theo'nin tuhaf sessizliğini."

    John:
      Şaşırmış görünmüyorsun.

    Rira:
      Dedemin iliklerine kadar ıslanmış hâlde eve döndüğü gece şaşırmayı bıraktım.

    John:
      Ona ne olmuştu?

    Rira:
      Kayada, orada olmaması gereken birini gördüğünü söyledi.

    John:
      Kimi?

    Rira:
      Zodaz eve dönünce gel, onu da getir. O da duymak isteyecektir.

    John:
      En heyecanlı yerde kesmeye gerçekten bayılıyorsun.

    Rira:
      Ailede var.

    ?
      "Kafeden çık" -> $Ep1_end_qlm_tr
    end
  `;
}

function $Ep1_end_qlm_tr() {
  return `
  @graph title "Devam Edecek"
  @scene "assets/images/posters/qlm/episode1_poster.jpg"
  "Martı Kayası'ndaki deniz feneri o gece karanlık kaldı, ama denizin ötesinde bir yerde bir şey bekliyordu."

  ?
    "Ana menüye dön" -> @do endGame
    "Bir sonraki bölümü destekle" -> @do openPatreonLink
  end
  `;
}
