// The literature the pages cite. Every entry is a published, findable work;
// pages name them by key and the generator numbers them per page.
export const references = {
  weinreb2014:
    'Weinreb RN, Aung T, Medeiros FA. The pathophysiology and treatment of glaucoma: a review. <em>JAMA</em>. 2014;311(18):1901-1911.',
  quigley2011: 'Quigley HA. Glaucoma. <em>Lancet</em>. 2011;377(9774):1367-1377.',
  jonas2017:
    'Jonas JB, Aung T, Bourne RR, Bron AM, Ritch R, Panda-Jonas S. Glaucoma. <em>Lancet</em>. 2017;390(10108):2183-2193.',
  kwon2009:
    'Kwon YH, Fingert JH, Kuehn MH, Alward WL. Primary open-angle glaucoma. <em>N Engl J Med</em>. 2009;360(11):1113-1124.',
  tham2014:
    'Tham YC, Li X, Wong TY, Quigley HA, Aung T, Cheng CY. Global prevalence of glaucoma and projections of glaucoma burden through 2040: a systematic review and meta-analysis. <em>Ophthalmology</em>. 2014;121(11):2081-2090.',
  quigley2006:
    'Quigley HA, Broman AT. The number of people with glaucoma worldwide in 2010 and 2020. <em>Br J Ophthalmol</em>. 2006;90(3):262-267.',
  foster2002:
    'Foster PJ, Buhrmann R, Quigley HA, Johnson GJ. The definition and classification of glaucoma in prevalence surveys. <em>Br J Ophthalmol</em>. 2002;86(2):238-242.',
  wright2016:
    'Wright C, Tawfik MA, Waisbourd M, Katz LJ. Primary angle-closure glaucoma: an update. <em>Acta Ophthalmol</em>. 2016;94(3):217-225.',
  sun2017:
    "Sun X, Dai Y, Chen Y, et al. Primary angle closure glaucoma: what we know and what we don't know. <em>Prog Retin Eye Res</em>. 2017;57:26-45.",
  burr2007:
    'Burr JM, Mowatt G, Hernández R, et al. The clinical effectiveness and cost-effectiveness of screening for open angle glaucoma: a systematic review and economic evaluation. <em>Health Technol Assess</em>. 2007;11(41):1-190.',
  prum2016:
    'Prum BE Jr, Rosenberg LF, Gedde SJ, et al. Primary open-angle glaucoma Preferred Practice Pattern guidelines. <em>Ophthalmology</em>. 2016;123(1):P41-P111.',
  tielsch1994:
    'Tielsch JM, Katz J, Sommer A, Quigley HA, Javitt JC. Family history and risk of primary open angle glaucoma: the Baltimore Eye Survey. <em>Arch Ophthalmol</em>. 1994;112(1):69-73.',
  tielsch1991:
    'Tielsch JM, Sommer A, Katz J, Royall RM, Quigley HA, Javitt J. Racial variations in the prevalence of primary open-angle glaucoma: the Baltimore Eye Survey. <em>JAMA</em>. 1991;266(3):369-374.',
  marcus2011:
    'Marcus MW, de Vries MM, Junoy Montolio FG, Jansonius NM. Myopia as a risk factor for open-angle glaucoma: a systematic review and meta-analysis. <em>Ophthalmology</em>. 2011;118(10):1989-1994.',
  goel2010:
    'Goel M, Picciani RG, Lee RK, Bhattacharya SK. Aqueous humor dynamics: a review. <em>Open Ophthalmol J</em>. 2010;4:52-59.',
  sommer1991:
    'Sommer A, Tielsch JM, Katz J, et al. Relationship between intraocular pressure and primary open angle glaucoma among white and black Americans: the Baltimore Eye Survey. <em>Arch Ophthalmol</em>. 1991;109(8):1090-1095.',
  brandt2001:
    'Brandt JD, Beiser JA, Kass MA, Gordon MO. Central corneal thickness in the Ocular Hypertension Treatment Study (OHTS). <em>Ophthalmology</em>. 2001;108(10):1779-1788.',
  kass2002:
    'Kass MA, Heuer DK, Higginbotham EJ, et al. The Ocular Hypertension Treatment Study: a randomized trial determines that topical ocular hypotensive medication delays or prevents the onset of primary open-angle glaucoma. <em>Arch Ophthalmol</em>. 2002;120(6):701-713.',
  cntgs1998:
    'Collaborative Normal-Tension Glaucoma Study Group. Comparison of glaucomatous progression between untreated patients with normal-tension glaucoma and patients with therapeutically reduced intraocular pressures. <em>Am J Ophthalmol</em>. 1998;126(4):487-497.',
  heijl2002:
    'Heijl A, Leske MC, Bengtsson B, Hyman L, Bengtsson B, Hussein M. Reduction of intraocular pressure and glaucoma progression: results from the Early Manifest Glaucoma Trial. <em>Arch Ophthalmol</em>. 2002;120(10):1268-1279.',
  leske2003:
    'Leske MC, Heijl A, Hussein M, Bengtsson B, Hyman L, Komaroff E. Factors for glaucoma progression and the effect of treatment: the Early Manifest Glaucoma Trial. <em>Arch Ophthalmol</em>. 2003;121(1):48-56.',
  agis2000:
    'The AGIS Investigators. The Advanced Glaucoma Intervention Study (AGIS): 7. The relationship between control of intraocular pressure and visual field deterioration. <em>Am J Ophthalmol</em>. 2000;130(4):429-440.',
  crabb2013:
    'Crabb DP, Smith ND, Glen FC, Burton R, Garway-Heath DF. How does glaucoma look? Patient perception of visual field loss. <em>Ophthalmology</em>. 2013;120(6):1120-1126.',
  hu2014:
    'Hu CX, Zangalli C, Hsieh M, et al. What do patients with glaucoma see? Visual symptoms reported by patients with glaucoma. <em>Am J Med Sci</em>. 2014;348(5):403-409.',
  ramulu2009:
    'Ramulu P. Glaucoma and disability: which tasks are affected, and at what stage of disease? <em>Curr Opin Ophthalmol</em>. 2009;20(2):92-98.',
  haymes2007:
    'Haymes SA, Leblanc RP, Nicolela MT, Chiasson LA, Chauhan BC. Risk of falls and motor vehicle collisions in glaucoma. <em>Invest Ophthalmol Vis Sci</em>. 2007;48(3):1149-1155.',
  johnson2011:
    'Johnson CA, Wall M, Thompson HS. A history of perimetry and visual field testing. <em>Optom Vis Sci</em>. 2011;88(1):E8-E15.',
  nelsonquigg2000:
    'Nelson-Quigg JM, Cello K, Johnson CA. Predicting binocular visual field sensitivity from monocular visual field results. <em>Invest Ophthalmol Vis Sci</em>. 2000;41(8):2212-2221.',
  crabb2005:
    'Crabb DP, Viswanathan AC. Integrated visual fields: a new approach to measuring the binocular field of view and visual disability. <em>Graefes Arch Clin Exp Ophthalmol</em>. 2005;243(3):210-216.',
  peters2013:
    'Peters D, Bengtsson B, Heijl A. Lifetime risk of blindness in open-angle glaucoma. <em>Am J Ophthalmol</em>. 2013;156(4):724-730.',
  williams2009:
    'Williams PT. Relationship of incident glaucoma versus physical activity and fitness in male runners. <em>Med Sci Sports Exerc</em>. 2009;41(8):1566-1572.',
  kang2016:
    "Kang JH, Willett WC, Rosner BA, Buys E, Wiggs JL, Pasquale LR. Association of dietary nitrate intake with primary open-angle glaucoma: a prospective analysis from the Nurses' Health Study and Health Professionals Follow-up Study. <em>JAMA Ophthalmol</em>. 2016;134(3):294-303.",
  pasquale2009: 'Pasquale LR, Kang JH. Lifestyle, nutrition, and glaucoma. <em>J Glaucoma</em>. 2009;18(6):423-428.',
  jasien2015:
    'Jasien JV, Jonas JB, de Moraes CG, Ritch R. Intraocular pressure rise in subjects with and without glaucoma during four common yoga positions. <em>PLoS One</em>. 2015;10(12):e0144505.',
  conlon2017:
    'Conlon R, Saheb H, Ahmed IIK. Glaucoma treatment trends: a review. <em>Can J Ophthalmol</em>. 2017;52(1):114-124.',
  garwayheath2015:
    'Garway-Heath DF, Crabb DP, Bunce C, et al. Latanoprost for open-angle glaucoma (UKGTS): a randomised, multicentre, placebo-controlled trial. <em>Lancet</em>. 2015;385(9975):1295-1304.',
  egs2021:
    'European Glaucoma Society. Terminology and Guidelines for Glaucoma, 5th Edition. <em>Br J Ophthalmol</em>. 2021;105(Suppl 1):1-169.',
  gazzard2019:
    'Gazzard G, Konstantakopoulou E, Garway-Heath D, et al. Selective laser trabeculoplasty versus eye drops for first-line treatment of ocular hypertension and glaucoma (LiGHT): a multicentre randomised controlled trial. <em>Lancet</em>. 2019;393(10180):1505-1516.',
  gedde2012:
    'Gedde SJ, Schiffman JC, Feuer WJ, et al. Treatment outcomes in the Tube Versus Trabeculectomy (TVT) study after five years of follow-up. <em>Am J Ophthalmol</em>. 2012;153(5):789-803.',
  lavia2017:
    'Lavia C, Dallorto L, Maule M, Ceccarelli M, Fea AM. Minimally-invasive glaucoma surgeries (MIGS) for open angle glaucoma: a systematic review and meta-analysis. <em>PLoS One</em>. 2017;12(8):e0183142.',
  lichter2001:
    'Lichter PR, Musch DC, Gillespie BW, et al. Interim clinical outcomes in the Collaborative Initial Glaucoma Treatment Study comparing initial treatment randomized to medications or surgery. <em>Ophthalmology</em>. 2001;108(11):1943-1953.',
  newmancasey2015:
    'Newman-Casey PA, Robin AL, Blachley T, et al. The most common barriers to glaucoma medication adherence: a cross-sectional survey. <em>Ophthalmology</em>. 2015;122(7):1308-1316.',
  friedman2008:
    'Friedman DS, Hahn SR, Gelb L, et al. Doctor-patient communication, health-related beliefs, and adherence in glaucoma: results from the Glaucoma Adherence and Persistency Study. <em>Ophthalmology</em>. 2008;115(8):1320-1327.',
  stone2009:
    'Stone JL, Robin AL, Novack GD, Covert DW, Cagle GD. An objective evaluation of eyedrop instillation in patients with glaucoma. <em>Arch Ophthalmol</em>. 2009;127(6):732-736.',
  tatham2013:
    'Tatham AJ, Sarodia U, Gatrad F, Awan A. Eye drop instillation technique in patients with glaucoma. <em>Eye (Lond)</em>. 2013;27(11):1293-1298.',
  zimmerman1984:
    'Zimmerman TJ, Kooner KS, Kandarakis AS, Ziegler LP. Improving the therapeutic index of topically applied ocular drugs. <em>Arch Ophthalmol</em>. 1984;102(4):551-553.',
  doshi2008:
    'Doshi V, Ying-Lai M, Azen SP, Varma R. Sociodemographic, family history, and lifestyle risk factors for open-angle glaucoma and ocular hypertension: the Los Angeles Latino Eye Study. <em>Ophthalmology</em>. 2008;115(4):639-647.',
  gordon2002:
    'Gordon MO, Beiser JA, Brandt JD, et al. The Ocular Hypertension Treatment Study: baseline factors that predict the onset of primary open-angle glaucoma. <em>Arch Ophthalmol</em>. 2002;120(6):714-720.',
};
