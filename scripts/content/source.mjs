// The pages of the app, in reading order. Texts are written for a reader of
// about twelve: one idea a page, short sentences, every medical claim backed
// by the page's references. Addresses of the deployment's own organisation
// are neutral example.org placeholders.
import {
  advice,
  button,
  buttons,
  carousel,
  causes,
  columns,
  eyeTest,
  group,
  h,
  img,
  link,
  list,
  p,
  refs,
  rubtest,
  small,
  video,
  white,
} from './blocks.mjs';

/** The outside addresses a deployment replaces with its own. */
export const outside = {
  privacy: 'https://www.example.org/privacy/',
  website: 'https://www.example.org/',
  phone: 'tel:+15550100',
  social: 'https://twitter.com/example',
  email: 'privacy@example.org',
};

/**
 * The only entry with a uri of its own. The path "/" decides where the page file goes,
 * page-data/index/page-data.json, while the uri "/homepage/" gives the slug "homepage" and the
 * address in the page record. The Main Menu entry for this page is written out in menus() and does
 * not read the title or uri from here, so a change to either has to be made there too. The "Get
 * started now" address names the first page of the sequence by hand and has to follow if that
 * page's path changes.
 */
const home = {
  path: '/',
  uri: '/homepage/',
  title: 'Homepage',
  blocks: [
    img('tarnwell-logo.png', 'Tarnwell: an eye with a leaf-shaped field of view'),
    h('Welcome to Tarnwell'),
    p(
      'Learn what glaucoma is, see how it changes what a person sees, and find out how it is treated. Go at your own pace, one short page at a time.',
    ),
    buttons(
      button('/en-ca/about-the-app/index.html', 'Get started now', 'blue-btn'),
      button(outside.privacy, 'Privacy Policy', 'grey-btn'),
    ),
    small('This app gives general information. It does not replace the advice of your eye doctor.'),
  ],
};

/** Every page after the home page, in menu order. */
const sequence = [
  {
    path: '/about-the-app/',
    title: '1.0 About the app',
    blocks: [
      h('About this app'),
      p(
        'This app is for people who have glaucoma, and for their family and friends. It explains what glaucoma is, what it does to sight, and what you can do about it.',
      ),
      p('Each page has one idea. Tap <strong>Next</strong> to go on and <strong>Back</strong> to go back.'),
      p('You do not need the internet to use the app.'),
      columns('flex-center', [img('breadcrumbs-1.png', 'Page 1 of 2', 'breadcrumbs')]),
    ],
  },
  {
    path: '/about-the-app-2/',
    title: '1.1 About the app 2',
    blocks: [
      h('How to use this app'),
      p('Tap <strong>Menu</strong> at the top to jump straight to a topic.'),
      p(
        'Some pages have a <strong>References</strong> link at the top. It lists the studies that the page is based on, so you or your doctor can read more.',
      ),
      p(
        'Some pages let you try things out. You can rub out parts of the view of each eye, or watch a scene change the way glaucoma changes it.',
      ),
      columns('flex-center', [img('breadcrumbs-2.png', 'Page 2 of 2', 'breadcrumbs')]),
    ],
  },
  {
    path: '/tell-me-about-glaucoma/',
    title: '2.0 What is glaucoma',
    blocks: [
      h('What is glaucoma?'),
      img('eye-anatomy.png', 'Drawing of an eye with the optic nerve leading out of the back'),
      p(
        'Glaucoma is the name for a group of eye diseases that harm the <strong>optic nerve</strong>. The optic nerve is like a cable. It carries what your eye sees to your brain.',
      ),
      p('When the optic nerve is harmed, parts of your sight are lost. Glaucoma usually takes away side vision first.'),
      p('Glaucoma cannot be cured, but treatment can usually stop it from getting much worse.'),
      refs('weinreb2014', 'quigley2011'),
    ],
  },
  {
    path: '/tell-me-about-glaucoma-2/',
    title: '2.1 What is glaucoma 2',
    blocks: [
      img('world-map.png', 'A globe with many small figures standing around it'),
      p(
        'Glaucoma is common. About 3 or 4 in every 100 people aged 40 to 80 have it. Around the world that is tens of millions of people.',
      ),
      p(
        'Glaucoma is one of the main causes of blindness that cannot be undone. Many people who have it do not know yet, because it is slow and does not hurt.',
      ),
      p('The chance of getting glaucoma goes up as people get older.'),
      refs('tham2014', 'quigley2006'),
    ],
  },
  {
    path: '/tell-me-about-glaucoma-3/',
    title: '2.2 What is glaucoma 3',
    blocks: [
      img('optic-nerve.png', 'The back of the eye: a healthy optic nerve and one with a large cup'),
      p(
        'Your optic nerve is made of more than a million tiny nerve fibres. Each fibre carries a small piece of what you see.',
      ),
      p(
        'In glaucoma these fibres are slowly lost. When an eye doctor looks into your eye, the middle of the nerve, called the <strong>cup</strong>, looks bigger than it should.',
      ),
      p('Nerve fibres that are lost do not grow back. That is why the damage of glaucoma is permanent.'),
      refs('kwon2009', 'weinreb2014'),
    ],
  },
  {
    path: '/tell-me-about-glaucoma-4/',
    title: '2.3 Types of glaucoma',
    blocks: [
      h('Types of glaucoma'),
      p('There are several types of glaucoma. These are the main ones:'),
      causes('centerText text-bold', [
        ['icon-open-angle.png', '<p>Open-angle glaucoma</p>'],
        ['icon-closed-angle.png', '<p>Angle-closure glaucoma</p>'],
        ['icon-normal-pressure.png', '<p>Normal-tension glaucoma</p>'],
        ['icon-secondary.png', '<p>Glaucoma caused by another eye problem or injury</p>'],
      ]),
      p('Open-angle glaucoma is by far the most common type. The next pages explain the first two types.'),
      refs('foster2002', 'jonas2017'),
    ],
  },
  {
    path: '/tell-me-about-glaucoma-5/',
    title: '2.4 Open-angle glaucoma',
    blocks: [
      h('Open-angle glaucoma'),
      img('drainage-open.png', 'The drain of the eye, open but working slowly'),
      p(
        'This is the most common type. The eye’s drain stays open, but fluid flows out too slowly. Over months and years this can harm the optic nerve.',
      ),
      p('It happens so slowly that most people do not notice any change in their sight for a long time.'),
      p('Both eyes are usually affected, but often one eye more than the other.'),
      refs('kwon2009', 'weinreb2014'),
    ],
  },
  {
    path: '/tell-me-about-glaucoma-6/',
    title: '2.5 Angle-closure glaucoma',
    blocks: [
      h('Angle-closure glaucoma'),
      img('drainage-closed.png', 'The drain of the eye, blocked by the coloured part of the eye'),
      p(
        'In this type the coloured part of the eye, the <strong>iris</strong>, blocks the drain. It can happen slowly, or it can happen all at once.',
      ),
      p(
        'A sudden attack can cause a painful red eye, blurred sight, rainbow rings around lights, a headache and feeling sick. <strong>This is an emergency: get help from a doctor straight away.</strong>',
      ),
      p('If your eyes have narrow drains, your doctor may offer a laser treatment to help prevent an attack.'),
      refs('wright2016', 'sun2017'),
    ],
  },
  {
    path: '/tell-me-about-glaucoma-7/',
    title: '2.6 No early signs',
    blocks: [
      h('Glaucoma often has no early signs'),
      img('eye-exam.png', 'An eye doctor looking into a person’s eye with a lamp'),
      p(
        'The most common type of glaucoma does not hurt and does not change your sight at first. By the time someone notices, a lot of the optic nerve may already be lost.',
      ),
      p(
        'Regular eye tests are the best way to find glaucoma early. This matters most if you are over 40 or if glaucoma runs in your family. See ' +
          link('4-0-what-causes-glaucoma', 'what raises the risk') +
          '.',
      ),
      refs('burr2007', 'prum2016'),
    ],
  },
  {
    path: '/4-0-what-causes-glaucoma/',
    title: '4.0 what causes glaucoma',
    blocks: [
      h('What causes glaucoma?'),
      p('Doctors do not know everything that causes glaucoma. But some things make it more likely:'),
      causes('align-top', [
        ['icon-age.png', '<p><strong>Getting older.</strong> Glaucoma is much more common after the age of 60.</p>'],
        [
          'icon-family.png',
          '<p><strong>Family.</strong> If your parent, brother or sister has glaucoma, your own risk is about two to four times higher.</p>',
        ],
        [
          'icon-pressure.png',
          '<p><strong>High eye pressure.</strong> The higher the pressure inside the eye, the higher the risk.</p>',
        ],
        [
          'icon-ancestry.png',
          '<p><strong>Family background.</strong> Open-angle glaucoma is more common in people of African descent, and angle-closure glaucoma in people of East Asian descent.</p>',
        ],
        ['icon-myopia.png', '<p><strong>Strong short sight.</strong> Being very short-sighted raises the risk.</p>'],
        [
          'icon-medicine.png',
          '<p><strong>Steroid medicines.</strong> Using steroids for a long time, for example as eye drops, can raise eye pressure.</p>',
        ],
      ]),
      p(
        'Having a risk factor does not mean you will get glaucoma. It means regular eye tests matter even more for you.',
      ),
      refs('tielsch1994', 'sommer1991', 'tielsch1991', 'marcus2011', 'sun2017', 'doshi2008'),
    ],
  },
  {
    path: '/why-eye-pressure/',
    title: '5.0 Why eye pressure',
    blocks: [
      h('Explain eye pressure'),
      img('eye-fluid.png', 'Clear fluid flowing from behind the iris to the drain at the edge of the eye'),
      p(
        'The front of your eye is filled with a clear fluid. Your eye makes this fluid all the time, and it flows out through a tiny drain in the corner where the iris meets the clear front of the eye.',
      ),
      p(
        'The fluid keeps the eye in shape. The balance between fluid in and fluid out sets the pressure inside your eye.',
      ),
      p('Eye pressure is not the same as blood pressure, even though both are measured in the same units.'),
      refs('goel2010'),
    ],
  },
  {
    path: '/why-eye-pressure-1/',
    title: '5.1 Why eye pressure 1',
    blocks: [
      img('sink.png', 'A sink with the tap running and the plug hole partly blocked'),
      p(
        'Think of a sink with the tap running. If the plug hole is partly blocked, the water level rises. In the same way, if fluid cannot drain out of the eye fast enough, the pressure goes up.',
      ),
      p('High pressure pushes on the back of the eye, where the optic nerve leaves it, and can harm the nerve fibres.'),
      p('This usually happens without any pain, so you cannot feel it if your eye pressure is high.'),
      refs('weinreb2014', 'goel2010'),
    ],
  },
  {
    path: '/why-eye-pressure-2/',
    title: '5.2 Measuring eye pressure',
    blocks: [
      h('Measuring eye pressure'),
      img('pressure-gauge.png', 'A gauge showing the normal range of eye pressure'),
      p(
        'Eye pressure is measured in <strong>millimetres of mercury</strong> (mmHg). In most people it is between about 10 and 21 mmHg.',
      ),
      p(
        'The test is quick and does not hurt. Some machines blow a small puff of air at the eye. Others gently touch the eye after numbing drops.',
      ),
      p('Eye pressure changes during the day, so your doctor may measure it at different times.'),
      refs('sommer1991', 'brandt2001'),
    ],
  },
  {
    path: '/why-eye-pressure-3/',
    title: '5.3 Pressure is not everything',
    blocks: [
      h('Pressure is not the whole story'),
      p(
        'Some people have high eye pressure for years and never get glaucoma. This is called <strong>ocular hypertension</strong>. Doctors keep an eye on it, and may treat it.',
      ),
      p(
        'Other people get glaucoma even though their pressure is normal. This is called <strong>normal-tension glaucoma</strong>.',
      ),
      p('That is why an eye doctor checks the optic nerve and your side vision too, not just the pressure.'),
      refs('kass2002', 'cntgs1998', 'gordon2002'),
    ],
  },
  {
    path: '/why-eye-pressure-4/',
    title: '5.4 Lowering pressure helps',
    blocks: [
      h('Lowering eye pressure helps'),
      img('pressure-lower.png', 'A gauge needle moving down from high to lower pressure'),
      p(
        'Large studies have shown that lowering eye pressure slows glaucoma down. This is true even for people whose pressure was normal to begin with.',
      ),
      p(
        'In one study, every small drop in pressure (1 mmHg) lowered the chance of glaucoma getting worse by about one tenth.',
      ),
      p('That is why every glaucoma treatment aims to lower eye pressure.'),
      refs('heijl2002', 'leske2003', 'cntgs1998'),
    ],
  },
  {
    path: '/relationship-between-p-and-v/',
    title: '5.5 Relationship between pressure and vision',
    blocks: [
      h('Pressure and vision'),
      p(
        'When high pressure harms nerve fibres, the parts of your sight that those fibres carried are lost. Keeping the pressure low protects the fibres that are left.',
      ),
      p('Your doctor sets a target pressure for you: a level that should keep your optic nerve safe.'),
      columns('orange-bg w', [
        p(
          '<strong>Remember:</strong> sight lost to glaucoma cannot come back. Treatment protects the sight you still have.',
        ),
      ]),
      refs('agis2000', 'heijl2002'),
    ],
  },
  {
    path: '/glaucoma-vision-loss/',
    title: '6.0 How glaucoma affects vision',
    blocks: [
      h('Tell me how glaucoma affects vision'),
      img('field-early.png', 'A street seen with a few faint patches missing at the edges'),
      p(
        'Glaucoma usually takes away side vision, also called <strong>peripheral vision</strong>, first. The loss often starts as patches, not as a dark ring.',
      ),
      p('Your central vision, which you use for reading and for faces, is usually kept until late.'),
      p('The pattern of loss is different for every person.'),
      refs('crabb2013', 'weinreb2014'),
    ],
  },
  {
    path: '/glaucoma-vision-lost-1/',
    title: '6.1 You may not notice',
    blocks: [
      img('field-fill.png', 'Two eyes side by side, each with a patch missing in a different place'),
      p(
        'Most people do not see black patches. The brain fills in the gaps with what is around them, and the other eye often covers for the weaker one.',
      ),
      p('People describe the missing parts as blurry, faded or just “not there”.'),
      p('This is another reason why many people with glaucoma do not know they have it.'),
      refs('crabb2013', 'hu2014'),
    ],
  },
  {
    path: '/tell-me-glaucoma-affects-vision/',
    title: '6.2 Everyday life',
    blocks: [
      h('Glaucoma and everyday life'),
      img('street2.mp4', 'A street scene'),
      p(
        'As side vision is lost, everyday things get harder: seeing steps and kerbs, spotting people coming from the side, finding things on a table, or seeing in dim light.',
      ),
      p('People with glaucoma are more likely to trip or fall. Good lighting at home and taking your time help.'),
      p('Tell your family and friends what you find hard, so that they can help.'),
      refs('ramulu2009', 'haymes2007'),
    ],
  },
  {
    path: '/tell-me-how-glaucoma-affects-vision-1/',
    title: '6.3 Reading and driving',
    blocks: [
      img('road-view.png', 'A road seen from a car, with the edges of the view faded'),
      p(
        'Driving needs a wide field of view. Glaucoma can make it harder to notice cars, bikes and people at the side.',
      ),
      p(
        'Your eye doctor can test whether your sight is good enough to drive. The rules depend on where you live. Ask your eye doctor whether you need to tell the driving authority.',
      ),
      p('Reading can get harder too, as words next to the one you look at become hard to find.'),
      refs('haymes2007', 'ramulu2009'),
    ],
  },
  {
    path: '/understanding-vision/',
    title: '7.0 Understanding vision',
    blocks: [
      h('How we see'),
      img('eye-to-brain.png', 'Light entering the eye and a signal travelling along the optic nerve to the brain'),
      p(
        'Light goes in through the clear front of the eye, the <strong>cornea</strong>. The cornea and the lens behind it focus the light onto the <strong>retina</strong>, a thin layer at the back of the eye.',
      ),
      p(
        'The retina turns light into signals. The optic nerve carries the signals to the brain, which turns them into a picture.',
      ),
      p('If any part of this path is harmed, that part of the picture is missing.'),
      refs('quigley2011'),
    ],
  },
  {
    path: '/understanding-vision-1/',
    title: '7.1 Your visual field',
    blocks: [
      h('Your visual field'),
      img('visual-field.png', 'A person looking straight ahead, with the area they can see shaded'),
      p(
        'Your <strong>visual field</strong> is everything you can see while you look straight ahead, without moving your eyes. It includes the middle and the sides.',
      ),
      p(
        'Glaucoma makes parts of the visual field fade away. A visual field test measures which parts you can still see.',
      ),
      p(
        'Every eye has a small blind spot where the optic nerve leaves it. You never notice it, because the brain fills it in.',
      ),
      refs('johnson2011'),
    ],
  },
  {
    path: '/understanding-vision-2/',
    title: '7.2 Two eyes',
    blocks: [
      img('two-eyes.png', 'The fields of the left eye and the right eye overlapping in the middle'),
      p(
        'Each eye has its own visual field. The two fields overlap in the middle. Where one eye has a gap, the other eye can often still see.',
      ),
      p('This is why one eye can lose a lot of its field before a person notices anything.'),
      p('Your brain joins the two views into one picture.'),
      refs('nelsonquigg2000', 'crabb2005'),
    ],
  },
  {
    path: '/glaucoma-demostrator/',
    title: '8.0 Glaucoma demonstrator',
    blocks: [
      h('Let me use the glaucoma demonstrator'),
      columns(
        'green-bg',
        [img('demonstrator.png', 'A hand rubbing a picture of an eye’s view on a phone')],
        [
          white(
            'On the next pages you can find out what a visual field test feels like, and see for yourself how glaucoma changes what you see.',
          ),
          white('You need nothing else. Just use your finger.'),
        ],
      ),
    ],
  },
  {
    path: '/glaucoma-demostrator-1/',
    title: '8.1 The visual field test',
    blocks: [
      h('The visual field test'),
      columns(
        'green-bg',
        [img('field-test-machine.png', 'A person resting their chin in a visual field test machine')],
        [
          white(
            'At the eye clinic, you rest your chin in a machine and look at a light in the middle. Small lights flash around it. You press a button each time you see one.',
          ),
          white('Each eye is tested on its own. The test takes a few minutes for each eye and does not hurt.'),
        ],
      ),
      refs('johnson2011', 'prum2016'),
    ],
  },
  {
    path: '/2-glaucoma/',
    title: '8.2 Mock field test',
    blocks: [
      group('green-bg', [
        white(
          'Press <strong>Start the Test</strong>, then keep looking at the orange point in the middle. Tap the screen each time you see a white light flash at the side.',
        ),
        eyeTest(),
        small('This is only a demonstration of what a field test is like. It does not test your eyes.'),
      ]),
    ],
  },
  {
    path: '/glaucoma-demostrator-3/',
    title: '8.3 How did you do',
    blocks: [
      columns(
        'green-bg down',
        [white('Did you see all six lights while you kept looking at the middle? It is harder than it sounds.')],
        [
          white(
            'In a real test, lights of many different brightnesses flash at dozens of places. A computer uses your answers to make a map of your field.',
          ),
          white(
            'If you like, go back and try the test again, or tap Next to see what the results of a real test look like.',
          ),
        ],
      ),
    ],
  },
  {
    path: '/glaucoma-demostrator-4/',
    title: '8.4 Reading the results',
    blocks: [
      h('Reading your results'),
      img('field-printout.png', 'A printed visual field map with a dark patch above the middle'),
      p('The result is a map of your visual field. Dark areas show where you did not see the lights.'),
      p(
        'Your doctor compares each new map with the ones before. A change tells them whether the treatment is working or needs to change.',
      ),
      p('Most people with glaucoma have a visual field test once or twice a year.'),
    ],
  },
  {
    path: '/glaucoma-desmostrator-5/',
    title: '8.5 Try rubbing',
    blocks: [
      h('Now try it yourself'),
      img('rub-hint.png', 'A finger rubbing across a picture of an eye’s view'),
      p(
        'On the next pages you will see the view of the left eye, the view of the right eye, and above them what both eyes see together.',
      ),
      p('Rub a picture with your finger to take away part of that eye’s view, the way glaucoma does.'),
    ],
  },
  {
    path: '/8-1-try-rubbing/',
    title: '8.6 Try rubbing 1',
    blocks: [
      columns('blue-bg', [
        p('Rub the <strong>left</strong> eye’s view. Watch the top picture: does what both eyes see change?'),
        rubtest(),
        small('The pictures show a simple model of the visual field, not your own eyes.'),
      ]),
    ],
  },
  {
    path: '/8-2-try-rubbing/',
    title: '8.7 Try rubbing 2',
    blocks: [
      columns('blue-bg', [
        p('Now rub only the <strong>right</strong> eye’s view. Watch the top picture again.'),
        rubtest(),
        small(
          'Where only one eye has lost part of its view, the other eye still sees it, so the top picture stays the same.',
        ),
      ]),
    ],
  },
  {
    path: '/8-3-try-rubbing/',
    title: '8.8 Try rubbing 3',
    blocks: [
      columns('blue-bg', [
        p('Now rub <strong>both</strong> eyes in the same place. What happens to the top picture?'),
        rubtest(),
        small('The view is only lost where both eyes have lost the same part.'),
      ]),
    ],
  },
  {
    path: '/8-4-what-do-these-fields/',
    title: '8.9 What do these fields tell us',
    blocks: [
      h('What do these fields tell us?'),
      columns('green-bg', [
        white('When only one eye has a gap, the other eye fills it in. Together, both eyes still see the whole view.'),
        white('Sight is only missing where both eyes have lost the same part of the field.'),
      ]),
      p('The next page explains what this means for people with glaucoma.'),
      refs('nelsonquigg2000', 'crabb2005'),
    ],
  },
  {
    path: '/8-5-what-do-these-visual-fields-tell-us/',
    title: '8.10 What do these visual fields tell us',
    blocks: [
      img('field-overlap.png', 'Two eye fields with gaps, and the combined field with a gap only where both overlap'),
      p(
        'This is one reason glaucoma can go unnoticed for years. Each eye can lose a lot before the two eyes together miss anything.',
      ),
      p(
        'It is also why the clinic tests each eye on its own: this finds loss early, while there is still much to protect.',
      ),
      refs('crabb2013', 'crabb2005'),
    ],
  },
  {
    path: '/9-1-what-happens-if-glaucoma-is-left-untreated/',
    title: '9.1 Left untreated',
    blocks: [
      h('What happens if glaucoma is left untreated?'),
      img('field-moderate.png', 'A street seen with large faded areas at the sides'),
      p(
        'Without treatment, most types of glaucoma slowly get worse. More and more of the side vision is lost, and the loss moves in towards the middle.',
      ),
      p('How fast it gets worse is different for every person. For some it changes very slowly, for others faster.'),
      refs('heijl2002', 'leske2003'),
    ],
  },
  {
    path: '/9-2-what-happens-if-glaucoma-is-left-untreated/',
    title: '9.2 Left untreated 2',
    blocks: [
      img('field-advanced.png', 'A street seen through a narrow tunnel of clear vision'),
      p(
        'In late glaucoma only a small area in the middle may be left. This is sometimes called <strong>tunnel vision</strong>. If that is lost too, the eye becomes blind.',
      ),
      p('Sight that has been lost cannot be brought back, which is why finding and treating glaucoma early matters.'),
      refs('peters2013', 'agis2000'),
    ],
  },
  {
    path: '/9-3-what-happens-if-glaucoma-is-left-untreated/',
    title: '9.3 Left untreated 3',
    blocks: [
      h('The good news'),
      p(
        'With treatment, most people with glaucoma keep useful sight for the rest of their lives. The earlier it is found, the better the chance.',
      ),
      p(
        'Using your treatment every day and going to every check-up are the two most important things you can do. The videos on the next pages show why.',
      ),
      p(
        'You can also find ' +
          link('a12-find-out-more', 'further information and support', '#further-information') +
          ' at the end of this app.',
      ),
      refs('peters2013', 'heijl2002'),
    ],
  },
  {
    path: '/video/',
    title: '9.4 Video',
    blocks: [
      video(
        'Comp_Sub_01b.mp4',
        'A street with houses, a tree and a bench beside the road. A motorbike rides across from right to left. At first the whole view is clear; by the end its corners have turned dark and blurred.',
      ),
    ],
  },
  {
    path: '/glau-carousel/',
    title: '9.5 Glaucoma demonstrator scenarios',
    blocks: [
      carousel(
        '<p><strong>Choose a scene</strong></p>' +
          '<p>Pick a place with the arrows, then tap View.</p>' +
          '<p>Rub the two eye pictures to take away parts of their view. Watch how the scene blurs and things go missing where both eyes have lost their view.</p>' +
          '<h6 class="small">This is a simulation. Real glaucoma looks different for every person.</h6>',
      ),
    ],
  },
  {
    path: '/10-1-healthy-habits-to-try-and-help-slow-down-vision-loss/',
    title: '10.1 Healthy habits',
    blocks: [
      h('Healthy habits'),
      p(
        'No food or exercise can cure glaucoma or take the place of treatment. But some habits are good for your eyes and for the rest of your body.',
      ),
      causes('align-top', [
        [
          'icon-walk.png',
          '<p><strong>Keep active.</strong> Regular exercise, like brisk walking, has been linked with a lower risk of glaucoma.</p>',
        ],
        [
          'icon-food.png',
          '<p><strong>Eat your greens.</strong> Leafy green vegetables have been linked with a lower risk of glaucoma.</p>',
        ],
        [
          'icon-goggles.png',
          '<p><strong>Protect your eyes.</strong> Wear safety glasses for sports and DIY. An eye injury can lead to glaucoma later.</p>',
        ],
      ]),
      p('Ask your doctor before you start a new kind of exercise.'),
      refs('williams2009', 'kang2016', 'pasquale2009', 'jonas2017'),
    ],
  },
  {
    path: '/10-2-healthy-habits-to-try-and-help-slow-vision-loss/',
    title: '10.2 Healthy habits 2',
    blocks: [
      h('Things to take care with'),
      p('Some everyday things can raise eye pressure for a short time.'),
      causes('drop', [
        [
          'icon-yoga.png',
          '<p>Yoga poses with your head down, like a headstand, raise eye pressure for a while. Ask your doctor before doing them.</p>',
        ],
        [
          'icon-water.png',
          '<p>Drink through the day rather than a lot at once. Drinking a large amount quickly can raise eye pressure.</p>',
        ],
        [
          'icon-medicine.png',
          '<p>Tell every doctor and pharmacist that you have glaucoma. Some medicines, such as steroids, can raise eye pressure.</p>',
        ],
      ]),
      refs('jasien2015', 'pasquale2009'),
    ],
  },
  {
    path: '/10-3-what-options-are-available-for-glaucoma-treatment/',
    title: '10.3 Treatment options',
    blocks: [
      h('Tell me about treatment options'),
      p(
        'All glaucoma treatments work by lowering eye pressure. They cannot bring back lost sight, but they protect what is left. There are three main kinds:',
      ),
      causes('opacity', [
        ['icon-drops.png', '<p><strong>Eye drops</strong></p>'],
        ['icon-laser.png', '<p><strong>Laser treatment</strong></p>'],
        ['icon-surgery.png', '<p><strong>Surgery</strong></p>'],
      ]),
      p('Your doctor will explain which treatment is best for you.'),
      refs('conlon2017', 'prum2016'),
    ],
  },
  {
    path: '/10-4-what-options-are-available-for-glaucoma-treatment/',
    title: '10.4 Eye drops',
    blocks: [
      h('Eye drops'),
      img('drops-bottle.png', 'A small bottle of eye drops'),
      p(
        'Eye drops are the most common treatment. They either help fluid drain out of the eye or make the eye produce less of it. Most are used once or twice every day.',
      ),
      p(
        'Drops can have side effects, such as red or itchy eyes. If a drop bothers you, talk to your doctor. Do not just stop using it: there are other drops to try.',
      ),
      p('Take all your drops with you to every clinic visit, so the doctor knows what you use.'),
      refs('garwayheath2015', 'egs2021'),
    ],
  },
  {
    path: '/10-5-what-options-are-available-for-glaucoma-treatment/',
    title: '10.5 Laser',
    blocks: [
      h('Laser treatment'),
      img('laser.png', 'A gentle beam of light aimed at the edge of the eye'),
      p(
        'A laser treatment called <strong>selective laser trabeculoplasty</strong> (SLT) helps the eye’s drain work better. It takes a few minutes in the clinic, after numbing drops. In a large study, it worked as well as drops as a first treatment. Its effect can wear off after some years, but it can often be repeated.',
      ),
      p(
        'For angle-closure glaucoma, a laser can make a tiny opening in the iris so that fluid can reach the drain again.',
      ),
      refs('gazzard2019', 'wright2016'),
    ],
  },
  {
    path: '/10-6-what-options-are-available-for-glaucoma-treatment/',
    title: '10.6 Surgery',
    blocks: [
      h('Surgery'),
      img('surgery.png', 'A new small drain made at the top of the eye'),
      p(
        'If drops and laser do not lower the pressure enough, an operation can make a new way for fluid to leave the eye, or put in a tiny tube or device to drain it.',
      ),
      p('Your surgeon will explain what the operation involves and how to look after your eye afterwards.'),
      p('After surgery you will have several check-ups to make sure the new drain is working.'),
      refs('gedde2012', 'lavia2017'),
    ],
  },
  {
    path: '/10-7-what-options-are-available-for-glaucoma-treatment/',
    title: '10.7 Choosing together',
    blocks: [
      img('doctor-talk.png', 'A patient and an eye doctor talking across a desk'),
      p(
        'You and your eye doctor choose the treatment together. It depends on the type of glaucoma, how far it has gone, and what suits your life.',
      ),
      p(
        'Treatment only works if you keep it up. If anything makes it hard, such as cost, side effects or remembering, tell your doctor. They can help.',
      ),
      refs('lichter2001', 'newmancasey2015', 'friedman2008'),
    ],
  },
  {
    path: '/a-11-1-how-to-use-eye-drops/',
    title: '11.1 How to use eye drops',
    blocks: [
      h('How to use eye drops'),
      img('wash-hands.png', 'Hands being washed under a tap'),
      p(
        'Many people find putting in eye drops tricky at first. Studies show that lots of people miss the eye or use too many drops. It gets easier with practice.',
      ),
      p('Before you start, wash your hands and check the name on the bottle and the date it was opened.'),
      p(
        'If your hands shake or the bottle is hard to squeeze, ask about an eye drop aid that holds the bottle for you.',
      ),
      refs('stone2009', 'tatham2013'),
    ],
  },
  {
    path: '/a-11-2-how-to-use-eye-drops/',
    title: '11.2 How to use eye drops 2',
    blocks: [
      img('tilt-head.png', 'A person tilting their head back and pulling down the lower eyelid'),
      p(
        'Tilt your head back and look up. Gently pull down your lower eyelid to make a small pocket, and squeeze <strong>one</strong> drop into it.',
      ),
      p('Do not let the tip of the bottle touch your eye, eyelashes or fingers. This keeps the drops clean.'),
      p('If you are not sure the drop went in, you can put in one more.'),
      refs('stone2009'),
    ],
  },
  {
    path: '/a-11-3-how-to-use-eye-drops/',
    title: '11.3 How to use eye drops 3',
    blocks: [
      img('close-eye.png', 'A closed eye with a fingertip pressing gently at the inner corner'),
      p(
        'Close your eye gently for one to two minutes, and press lightly on the inner corner of the eye, next to your nose. Do not blink hard.',
      ),
      p('This keeps more of the medicine in your eye and less of it in the rest of your body.'),
      advice(
        '<p><strong>Using more than one kind of drop?</strong> Wait at least five minutes between them, so the second drop does not wash out the first.</p>',
      ),
      refs('zimmerman1984', 'egs2021'),
    ],
  },
  {
    path: '/11-4-get-comfortable-before-starting/',
    title: '11.4 Get comfortable',
    blocks: [
      h('Get comfortable before starting'),
      img('comfortable.png', 'A person sitting in a comfortable chair with a mirror and a tissue'),
      causes('drop', [
        ['icon-chair.png', '<p>Sit in a chair with a high back, or lie down, so your head is well supported.</p>'],
        ['icon-mirror.png', '<p>Use a mirror, or ask someone you trust to help.</p>'],
        ['icon-clock.png', '<p>Use your drops at the same times every day, for example with brushing your teeth.</p>'],
      ]),
      p('Getting ready first makes it easier to get the drop in the first time.'),
    ],
  },
  {
    path: '/a12-find-out-more/',
    title: '12.0 Find out more',
    blocks: [
      h('Find out more and get support', ' id="further-information"'),
      img('support.png', 'Two people talking together'),
      p(
        'Your eye doctor and eye nurse are the best people to answer questions about your own eyes. Write your questions down before your visit.',
      ),
      p('Your family doctor and your pharmacist can help too.'),
      p(
        'Support groups can help you and your family live well with glaucoma. You can reach the support organisation through its website, by phone or on social media.',
      ),
      buttons(
        button(outside.website, '<img src="/assets/images/icon-web.png" alt=""/><strong>Website</strong>'),
        button(outside.phone, '<img src="/assets/images/icon-phone.png" alt=""/><strong>Call us</strong>'),
        button(outside.social, '<img src="/assets/images/icon-social.png" alt=""/><strong>Follow us</strong>'),
      ),
    ],
  },
  {
    path: '/a-13-0-terms-and-condition/',
    title: '13.0 Terms and conditions',
    blocks: [
      h('Terms and conditions'),
      p(
        'This app gives general information about glaucoma for education. It is not medical advice and it cannot diagnose or treat any condition.',
      ),
      p(
        'Always follow the advice of your own eye doctor. If you notice a sudden change in your sight, or a painful red eye, get medical help straight away.',
      ),
      p(
        'We work to keep the information correct and up to date, but we cannot promise that it is complete. The demonstrations are simulations and do not show your own sight.',
      ),
      p('By using the app you agree to these terms. We may update them in new versions of the app.', 'terms'),
    ],
  },
  {
    path: '/13-1-privacy-policy/',
    title: '13.1 Privacy policy',
    blocks: [
      h('Privacy policy'),
      p(
        'This app does not ask for your name, your email address or any health details, and it keeps nothing on your device between uses.',
      ),
      p(
        'The app sends anonymous usage counts: which pages are opened, which buttons and demonstrations are used, and the type of device. This helps us see which pages are useful.',
      ),
      list([
        'which pages are opened',
        'which buttons and demonstrations are used',
        'the type of device and its system',
      ]),
      p(
        'The counts never include your name or contact details or your location. From the rubbing pictures they note only which eye you rubbed and for how long, never where.',
      ),
      list([
        'no name or contact details',
        'no location',
        'from the rubbing pictures: which eye and how long, never where',
      ]),
      p(
        'On iPhone and iPad the app asks your permission first, and sends nothing unless you allow it. You can change your answer at any time in Settings, under Privacy and then Tracking.',
      ),
      list(['Open Settings', 'Tap Privacy, then Tracking', 'Turn the app off or on']),
      p(
        'The counts are collected by an analytics service on our behalf. It may not use them for advertising, and keeps them only as long as needed.',
      ),
      list(['not used for advertising', 'kept in summary form']),
      p(
        `You can ask us about your data at any time by writing to <a href="mailto:${outside.email}">${outside.email}</a>.`,
      ),
      list([`Write to ${outside.email}`]),
      p('We will tell you in the app if this policy changes.'),
      list(['The date of the latest change is shown in the app store listing']),
    ],
  },
];

/**
 * Pages that continue "/video/" from the sequence. They are kept out of the sequence so that
 * menus() does not list them, but allPages() still exports them, with ids after those of the
 * sequence. Each path extends the one before it, so each video page has exactly one child:
 * "/video/" has video-part-2, which has video-part-3, which has video-part-4. Placing them side by
 * side under "/video/" would give that page three children and the others none. Renaming one
 * segment means renaming it in all the longer paths, or the parent no longer finds its child.
 */
const videoChildren = [
  {
    path: '/video/video-part-2/',
    title: '9.4.2 Video part 2',
    blocks: [
      video(
        'Comp_Sub_02.mp4',
        'The same street and motorbike. The dark, blurred part grows in from the edges of the view: the bench and the tops of the houses fade away.',
      ),
    ],
  },
  {
    path: '/video/video-part-2/video-part-3/',
    title: '9.4.3 Video part 3',
    blocks: [
      video(
        'Comp_Sub_03.mp4',
        'The same street. Only the middle of the view is still clear, so the motorbike can be seen only while it passes through the middle.',
      ),
    ],
  },
  {
    path: '/video/video-part-2/video-part-3/video-part-4/',
    title: '9.4.4 Video part 4',
    blocks: [
      video(
        'Comp_Sub_04.mp4',
        "The same street. Only a small patch in the middle of the view is still clear; most of the motorbike's ride is lost in the dark blur around it.",
      ),
    ],
  },
];

/**
 * The "?page_id=" items: content-server drafts that show the home page. The
 * Main Menu holds them right after the home page (`start`) or after the last
 * page (`end`), wherever pages are added to the sequence.
 */
export const draftItems = [
  { at: 'start', id: 55, title: 'Sample Page' },
  { at: 'end', id: 927, title: 'Draft: welcome back' },
  { at: 'end', id: 222, title: 'Draft: eye pressure quiz' },
  { at: 'end', id: 259, title: 'Draft: clinic finder' },
  { at: 'end', id: 759, title: 'Draft: glossary' },
];

/**
 * Pairs of label and address for the second menu, in display order. menus() joins each address
 * directly to siteBase, which ends with a slash, so an address has no leading slash here, unlike
 * the page paths above. "why-eye-pressure/" thus becomes siteBase followed by "why-eye-pressure/".
 * The labels are independent of the page titles: that entry reads "Explain eye pressure", while
 * the page is titled "5.0 Why eye pressure". The addresses are typed by hand and not derived from
 * the sequence, so changing the path of a page listed here means changing its entry as well.
 */
export const navMenu = [
  ['Tell me about glaucoma', 'category/uncategorized/'],
  ['What is glaucoma?', 'tell-me-about-glaucoma/'],
  ['Explain eye pressure', 'why-eye-pressure/'],
  ['Tell me how glaucoma affects vision', 'glaucoma-vision-loss/'],
  ['What happens if glaucoma is left untreated?', '9-1-what-happens-if-glaucoma-is-left-untreated/'],
  ['Let me use the glaucoma demonstrator', 'glau-carousel/'],
  ['Tell me about available treatment options', '10-3-what-options-are-available-for-glaucoma-treatment/'],
];

/**
 * These three lists are declared without export and made public here; outside, draftItems and
 * navMenu are exported where they are declared. allPages() joins the three in this order and
 * numbers the pages by position, while menus() takes only the sequence from them. Which list a
 * page is placed in therefore decides both its id and whether it gets a Main Menu entry.
 */
export { home, sequence, videoChildren };
